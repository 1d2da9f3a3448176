import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';

// The one navigator of the app: code outside a screen (push taps, deep links, session
// expiry) navigates through it.
export const navigatorRef = createNavigationContainerRef<Record<string, object | undefined>>();

export interface RouteEntry {
  name: string;
  // Each page declares its own params; the table holds them all.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
}

const routes = new Map<string, RouteEntry>();

/** Registers a page of the stack; each screen module registers itself once. */
export function registerRoute(name: string, component: RouteEntry['component']): void {
  routes.set(name, { name, component });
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
