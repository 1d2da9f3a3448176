/*
 * Runs useAppFonts over a mocked expo-font that reports neither success nor failure, and moves
 * fake time to the limit to see the hook return an error.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FONT_LOAD_TIME_LIMIT_MS, useAppFonts } from './fonts';

// A font load that never settles.
jest.mock('expo-font', () => ({ useFonts: () => [false, null] }));

it('a font load that never settles counts as failed once its time is up', () => {
  jest.useFakeTimers();
  try {
    const { result, unmount } = renderHook(() => useAppFonts());
    expect(result.current).toEqual({ loaded: false, error: null });
    // act applies the state update made by the timer, so the next line reads the re-rendered
    // result.
    act(() => jest.advanceTimersByTime(FONT_LOAD_TIME_LIMIT_MS));
    expect(result.current.error?.name).toBe('TimeLimitExceeded');
    unmount();
  } finally {
    jest.useRealTimers();
  }
});
