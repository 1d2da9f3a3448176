/*
 * Checks the larger player icon: the local picture for an address that is not a web address, and
 * otherwise the network picture with its filter, spinner and error icon. Loading and failing are
 * simulated by calling the picture's own handlers, so no network is used.
 */
import { StyleSheet } from 'react-native';

import { act, renderInApp, screen } from '../../../test_support/render';
import { CricketPlayerWidgets } from './cricket_player_widgets';

const address = 'https://images.cricket.example/players/1201.png';

describe('CricketPlayerWidgets.showPlayerIconWidget', () => {
  it.each([[undefined], ['players/1201.png']])('shows the local picture at 55 by 55 for %j', (given) => {
    renderInApp(CricketPlayerWidgets.showPlayerIconWidget(given));
    expect(StyleSheet.flatten(screen.getByTestId('player-icon-local').props.style)).toMatchObject({
      width: 55,
      height: 55,
    });
  });

  // The spinner is checked before and after the load event, since it must be there from the first
  // render and go only once the picture reports that it has loaded.
  it('covers its box with the picture under a red colour-burn filter, with a spinner while it loads', () => {
    renderInApp(CricketPlayerWidgets.showPlayerIconWidget(address));
    const picture = screen.getByTestId('player-picture');
    expect(picture.props.contentFit).toBe('cover');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 55, height: 55 });
    expect(StyleSheet.flatten(screen.getByTestId('player-picture-filter').props.style)).toMatchObject({
      mixBlendMode: 'color-burn',
    });
    expect(screen.queryByTestId('player-picture-loading')).not.toBeNull();
    // Wrapped in `act` so the state change is rendered before the next check.
    act(() => picture.props.onLoad({ nativeEvent: {} }));
    expect(screen.queryByTestId('player-picture-loading')).toBeNull();
  });

  it('shows an error icon when the picture fails', () => {
    renderInApp(CricketPlayerWidgets.showPlayerIconWidget(address));
    act(() => screen.getByTestId('player-picture').props.onError({ nativeEvent: { error: 'failed' } }));
    expect(screen.queryByTestId('player-picture-error')).not.toBeNull();
    // The error icon takes the place of the picture and is not laid over it.
    expect(screen.queryByTestId('player-picture')).toBeNull();
  });
});
