import AsyncStorage from '@react-native-async-storage/async-storage';

import { ThemeNotifierChanger } from './theme_notifier_changer';

beforeEach(() => AsyncStorage.clear());

it.each([
  [null, true],
  ['false', false],
  ['true', true],
])('with %j stored under "theme" it announces %j once', async (stored, expected) => {
  if (stored !== null) await AsyncStorage.setItem('theme', stored);
  const notifier = new ThemeNotifierChanger();
  expect(notifier.themeValue).toBe(true);
  const heard: boolean[] = [];
  notifier.addListener(() => heard.push(notifier.themeValue));
  await notifier.loaded;
  expect(heard).toEqual([expected]);
  expect(notifier.key).toBe('theme');
});

it('an unreadable store leaves true and tells nobody', async () => {
  const notifier = new ThemeNotifierChanger(() => ({
    getItem: () => Promise.reject(new Error('storage gone')),
  }));
  const listener = jest.fn();
  notifier.addListener(listener);
  await notifier.loaded;
  expect(notifier.themeValue).toBe(true);
  expect(listener).not.toHaveBeenCalled();
});
