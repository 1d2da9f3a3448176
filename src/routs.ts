import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';

// The one navigator of the app: code outside a screen (push taps, deep links, session
// expiry) navigates through it.
export const navigatorRef = createNavigationContainerRef<Record<string, object | undefined>>();

// Each page declares its own params; the table holds them all.
export type PageComponent = ComponentType<any>;

export interface RouteEntry {
  name: string;
  /** The page; for a lazily registered one, its module runs on the first call. */
  getComponent: () => PageComponent;
}

const routes = new Map<string, RouteEntry>();

/** Registers a page of the stack; each screen module registers itself once. */
export function registerRoute(name: string, component: PageComponent): void {
  routes.set(name, { name, getComponent: () => component });
}

/**
 * Registers a page whose module runs only when the page is first opened, so that the start runs
 * no more than the first screens need. `load` requires the page's module and gives the page:
 * `registerLazyRoute(name, () => (require('./x') as typeof import('./x')).XScreen)`.
 */
export function registerLazyRoute(name: string, load: () => PageComponent): void {
  let component: PageComponent | undefined;
  routes.set(name, { name, getComponent: () => (component ??= load()) });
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
