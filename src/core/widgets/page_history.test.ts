import { dialogStack } from '../../widgets/dialog_host';
import { PageEntries, pagePath } from './page_history.web';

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

describe("the browser's back told from the navigator's own move", () => {
  // Entries e1..e3 with the pages on top h1 (home), h2 (a second home, the same address) and p.
  const entries = () => {
    const e = new PageEntries();
    e.record('e1', 'h1');
    e.record('e2', 'h2');
    e.record('e3', 'p');
    // The navigator went back from p to h2 before the browser left e3.
    e.record('e3', 'h2');
    return e;
  };
  it.each([
    ['the browser back from a second home to the first', 'e1', 'h2', true],
    ['the browser back from the page to the second home', 'e2', 'p', true],
    ['the navigator went back to the second home, and the browser follows', 'e2', 'h2', false],
    ['the browser forward, from the first home', 'e2', 'h1', false],
    ['a page the entries never saw', 'e1', 'x', false],
    ['back to an entry made before any was seen', 'e0', 'h1', true],
  ])('%s', (_, landed, top, browserBack) => {
    expect(entries().isBrowserBack(landed, top)).toBe(browserBack);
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
