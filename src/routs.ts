import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { createElement, useEffect, useState, type ComponentType } from 'react';

// The one navigator of the app: code outside a screen (push taps, deep links, session
// expiry) navigates through it.
export const navigatorRef = createNavigationContainerRef<Record<string, object | undefined>>();

// Each page declares its own params; the table holds them all.
export type PageComponent = ComponentType<any>;

export interface RouteEntry {
  name: string;
  /** The page; for a lazily registered one, its module runs on the first call. */
  getComponent: () => PageComponent;
  /** Fetches and runs a lazily registered page's script ahead of its first opening. */
  preload?: () => Promise<unknown>;
}

const routes = new Map<string, RouteEntry>();

/** Registers a page of the stack; each screen module registers itself once. */
export function registerRoute(name: string, component: PageComponent): void {
  routes.set(name, { name, getComponent: () => component });
}

type PageLoad = () => PageComponent | Promise<PageComponent>;

const isPromise = (value: PageComponent | Promise<PageComponent>): value is Promise<PageComponent> =>
  typeof (value as Promise<PageComponent>).then === 'function';

/** A page whose script failed to arrive (the connection dropped) asks for it again this often. */
export const PAGE_SCRIPT_RETRY_MS = 2000;

/**
 * Registers a page whose module runs only when the page is first opened (or preloaded), so that
 * the start runs no more than the first screens need. `load` gives the page, from a script of its
 * own: `registerLazyRoute(name, () => import('./x').then((m) => m.XScreen))`. A page opened before
 * its script has arrived is drawn as soon as it has; one whose script fails asks again.
 */
export function registerLazyRoute(name: string, load: PageLoad): void {
  let component: PageComponent | undefined;
  let loading: Promise<PageComponent> | undefined;
  const preload = (): Promise<PageComponent> => {
    if (loading === undefined) {
      const loaded = load();
      if (!isPromise(loaded)) component = loaded;
      loading = Promise.resolve(loaded).then(
        (page) => (component = page),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
    }
    return loading;
  };
  function PageOnItsWay(props: object) {
    const [page, setPage] = useState<PageComponent | undefined>(() => component);
    useEffect(() => {
      if (page !== undefined) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        preload().then(
          (loaded) => live && setPage(() => loaded),
          () => {
            if (live) retry = setTimeout(attempt, PAGE_SCRIPT_RETRY_MS);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [page]);
    return page === undefined ? null : createElement(page, props);
  }
  // Once drawn while its script was on its way, the page keeps that wrapper, so that it is not
  // drawn anew when its script arrives.
  let drawnWhileLoading = false;
  routes.set(name, {
    name,
    getComponent: () => {
      if (component !== undefined && !drawnWhileLoading) return component;
      drawnWhileLoading = true;
      return PageOnItsWay;
    },
    preload,
  });
}

/** Fetches and runs every lazily registered page's script, so that no first opening waits for one. */
export function preloadPages(): Promise<void> {
  return Promise.all(routeTable().map((r) => r.preload?.().catch(() => undefined))).then(() => undefined);
}

export function isRegistered(name: string): boolean {
  return routes.has(name);
}

export function routeTable(): RouteEntry[] {
  return Array.from(routes.values());
}

/** Pushes a registered page from anywhere; does nothing before the navigator is ready. */
export function pushRoute(name: string, params?: object): boolean {
  if (!navigatorRef.isReady()) return false;
  navigatorRef.dispatch(StackActions.push(name, params));
  return true;
}

export function currentRouteName(): string | undefined {
  return navigatorRef.isReady() ? navigatorRef.getCurrentRoute()?.name : undefined;
}
