import { act, render, screen } from '@testing-library/react-native';

import { MaterialColors } from '../themes/app_colors';
import { STATUS_SYMBOL_BLINK_MS, StatusSymbol, SymbolType } from './status_symbol';

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('an announced player is a green dot that fades out and back in every 2 s', () => {
  render(<StatusSymbol type={SymbolType.announced} size={10} />);
  const dot = () => screen.getByTestId('status-symbol-announced');
  expect(dot()).toHaveStyle({ width: 10, height: 10, backgroundColor: MaterialColors.green, opacity: 1 });
  advance(STATUS_SYMBOL_BLINK_MS);
  expect(dot()).toHaveStyle({ opacity: 0 });
  advance(STATUS_SYMBOL_BLINK_MS);
  expect(dot()).toHaveStyle({ opacity: 1 });
  advance(STATUS_SYMBOL_BLINK_MS);
  expect(dot()).toHaveStyle({ opacity: 0 });
});

it('a player on the bench is a steady brown dot', () => {
  render(<StatusSymbol type={SymbolType.onBench} size={10} />);
  advance(STATUS_SYMBOL_BLINK_MS);
  expect(screen.getByTestId('status-symbol-onBench')).toHaveStyle({
    backgroundColor: MaterialColors.brown,
    opacity: 1,
  });
});
