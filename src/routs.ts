import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { createElement, lazy, Suspense, type ComponentType } from 'react';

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

/**
 * Registers a page whose module runs only when the page is first opened (or preloaded), so that
 * the start runs no more than the first screens need. `load` gives the page, from a script of its
 * own: `registerLazyRoute(name, () => import('./x').then((m) => m.XScreen))`. A page opened before
 * its script has arrived is drawn as soon as it has.
 */
export function registerLazyRoute(name: string, load: PageLoad): void {
  let component: PageComponent | undefined;
  let loading: Promise<PageComponent> | undefined;
  const preload = (): Promise<PageComponent> => {
    if (loading === undefined) {
      const loaded = load();
      loading = isPromise(loaded) ? loaded : Promise.resolve(loaded);
      void loading.then((page) => (component = page)).catch(() => (loading = undefined));
      if (!isPromise(loaded)) component = loaded;
    }
    return loading;
  };
  const Pending = lazy(() => preload().then((page) => ({ default: page })));
  function PageOnItsWay(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Pending, props));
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
