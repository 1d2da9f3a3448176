// In a browser its history is the system back: each pushed page adds an entry, and the browser's
// back runs the stack's back action, which a page may hold (an advertisement first, a question
// before leaving); a held back is undone in the history too. Over an open dialog the back goes to
// the dialog, as the system back does. The address names the page on top, never its params, and is
// not read back: a reload starts the app as a fresh start does, and the deep-link reader stays the
// one reader of the address the app was opened with, which the first page's entry keeps.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigatorRef } from '../../routs';
import { dialogStack } from '../../widgets/dialog_host';

type AnyState = NavigationState | PartialState<NavigationState>;

const openedAt = typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;

/** The address of the page on top: its route name, or the opening address while none was pushed. */
export function pagePath(state: AnyState): string {
  const routes = state.routes;
  if (routes.length <= 1) return openedAt;
  const name = routes[state.index ?? routes.length - 1].name;
  return `/${encodeURIComponent(name.replace(/^\//, ''))}`;
}

export const pageHistoryLinking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pagePath(state),
};

/** The browser's own id of the entry it is at, which the navigator writes into each entry. */
const entryId = (): string | undefined => (window.history.state as { id?: string } | null)?.id;

/**
 * Which history entry each page on top belongs to, and the order the entries were made in. Pages
 * are told apart by their route keys: two pages of one route share an address, never a key.
 */
export class PageEntries {
  private readonly entryOfPage = new Map<string, string>();
  private readonly order = new Map<string, number>();

  /**
   * The page on top while the browser is at this entry. A page another entry holds already is one
   * the navigator went back to before the browser followed, so it stays with its own entry.
   */
  record(entry: string, pageKey: string): void {
    if (!this.order.has(entry)) this.order.set(entry, this.order.size);
    if (!this.entryOfPage.has(pageKey)) this.entryOfPage.set(pageKey, entry);
  }

  /** Whether the browser went back from the page on top by itself, the navigator not having moved. */
  isBrowserBack(landed: string | undefined, pageKey: string): boolean {
    const left = this.entryOfPage.get(pageKey);
    if (left === undefined || left === landed) return false;
    const from = this.order.get(left) ?? 0;
    return landed === undefined || (this.order.get(landed) ?? -1) < from;
  }
}

/** The route key of the page on top, once the navigator is there. */
function pageOnTop(): string | undefined {
  if (!navigatorRef.isReady()) return undefined;
  const state: NavigationState | undefined = navigatorRef.getRootState();
  return state?.routes[state.index]?.key;
}

// Registered before the navigator's own listener, so that a browser's back over a dialog reaches
// the dialog only; the entry the browser left is then walked to again, unseen by the navigator. A
// move the navigator made itself (its page on top already belongs to the entry the browser went
// to), and the browser's forward, are left to it.
let returning = false;
if (typeof window !== 'undefined') {
  const entries = new PageEntries();
  // The navigator writes its entry once the change has run, so the entry is read a moment later.
  navigatorRef.addListener('state', () => {
    setTimeout(() => {
      const id = entryId();
      const key = pageOnTop();
      if (id !== undefined && key !== undefined) entries.record(id, key);
    }, 0);
  });
  window.addEventListener('popstate', (e) => {
    if (returning) {
      returning = false;
      e.stopImmediatePropagation();
      return;
    }
    const key = pageOnTop();
    if (key === undefined || !entries.isBrowserBack(entryId(), key)) return;
    if (!dialogStack.back()) return;
    e.stopImmediatePropagation();
    returning = true;
    window.history.go(1);
  });
}

/** Escape is the system back too, so that a page without a back button can always be left. */
export function useEscapeBack(): void {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || dialogStack.back() || !navigatorRef.isReady()) return;
      if (navigatorRef.canGoBack()) navigatorRef.goBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}
