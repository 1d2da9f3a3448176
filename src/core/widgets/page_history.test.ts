import { dialogStack } from '../../widgets/dialog_host';
import { pagePath } from './page_history.web';

const stack = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name, key: name })),
});

describe('the address of the page on top', () => {
  it.each([
    [['SplashScreen'], '/'],
    [['SplashScreen', '/home'], '/home'],
    [['SplashScreen', '/home', 'MatchInfoScreen'], '/MatchInfoScreen'],
  ])('%j -> %s', (names, path) => {
    expect(pagePath(stack(...names))).toBe(path);
  });
});

describe('the system back over dialogs', () => {
  afterEach(() => dialogStack.closeAll());

  it('closes the top dialog when the back closes it, holds at one it does not, and has nothing to do without one', () => {
    expect(dialogStack.back()).toBe(false);
    const below = dialogStack.open({ dismissable: true, kind: 'a', render: () => null });
    const forced = dialogStack.open({ dismissable: false, backCloses: true, kind: 'b', render: () => null });
    const top = dialogStack.open({ dismissable: false, kind: 'c', render: () => null });
    expect(dialogStack.back()).toBe(true);
    expect([below.isOpen, forced.isOpen, top.isOpen]).toEqual([true, true, true]);
    top.close();
    expect(dialogStack.back()).toBe(true);
    expect([below.isOpen, forced.isOpen]).toEqual([true, false]);
    expect(dialogStack.back()).toBe(true);
    expect(below.isOpen).toBe(false);
  });
});
