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

// Registered before the navigator's own listener, so that a back over a dialog reaches the dialog
// only; the entry the browser left is then walked to again, unseen by the navigator. A move the
// navigator made itself (its page on top is already where the browser went) is left to it.
let returning = false;
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (e) => {
    if (returning) {
      returning = false;
      e.stopImmediatePropagation();
      return;
    }
    const state = navigatorRef.isReady() ? navigatorRef.getRootState() : undefined;
    if (state === undefined || pagePath(state) === window.location.pathname + window.location.search) return;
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
