// Deep links: the link that opened the app and those that arrive while it runs. A link is
// outside input, so only the app's own https hosts and its own scheme are read, and an id
// only when it is a decimal number; the log never holds the link.

import * as Linking from 'expo-linking';

import { AppConfig } from '../../config/app_config';
import { Scoped } from '../../config/scoped';
import { homeRoute, type HomeRouteParams } from '../../module/app/app_route_names';
import { ChangePageRoute } from '../widgets/change_page_route';
import { isLoopbackHost } from './addresses';
import { Logger, errorKind } from './logger';

const NAME = 'AppLink';
const log = Logger.get(NAME);
const line = (text: string): string => `${NAME}: ${text}`;

export type LinkKind = 'reels' | 'match' | 'competition';

/** The start route of the home screen that goes with each kind of id. */
export const ROUTE_OF_KIND: Readonly<Record<LinkKind, string>> = {
  reels: 'reels',
  match: 'match_info',
  competition: 'competition_info',
};

/** The kind of id a text names, by plain substring tests in this order. */
export function linkKind(testText: string): LinkKind | null {
  if (testText.includes('reels')) return 'reels';
  if (testText.includes('match')) return 'match';
  if (testText.includes('competition')) return 'competition';
  return null;
}

/** Stores an id in the `Scoped` field of its kind. */
export function storeLinkId(kind: LinkKind, id: string): void {
  if (kind === 'reels') Scoped.reelsId = id;
  else if (kind === 'match') Scoped.matchId = id;
  else Scoped.competitionId = id;
}

export const isDecimalId = (text: string): boolean => /^[0-9]+$/.test(text);

const LINK = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)/;

/**
 * The path of a link the app accepts, or null: https on one of `hosts` (exactly, no port or
 * user part), or the app's own `scheme`, whose first part after "//" counts as the first
 * segment of the path ("scheme://match/12" has the path "/match/12").
 */
export function acceptedLinkPath(
  link: string,
  hosts: readonly string[] = AppConfig.deepLinkHosts,
  scheme: string = AppConfig.appScheme,
): string | null {
  const match = LINK.exec(link.trim());
  if (match === null) return null;
  const linkScheme = match[1].toLowerCase();
  const authority = match[2];
  const path = match[3];
  // A development build served from this machine reads its own listed page address over http.
  if (
    linkScheme === 'https' ||
    (linkScheme === 'http' && authority !== undefined && isLoopbackHost(authority))
  ) {
    if (authority === undefined) return null;
    const host = authority.toLowerCase();
    return hosts.some((h) => h.toLowerCase() === host) ? path : null;
  }
  if (scheme !== '' && linkScheme === scheme.toLowerCase()) {
    return authority === undefined || authority === '' ? path : `/${authority}${path}`;
  }
  return null;
}

export interface LinkTarget {
  kind: LinkKind | null;
  id: string;
}

export type LinkReading = { ok: true; target: LinkTarget } | { ok: false; reason: string };

/** What a link names: the kind of its path and the last segment as the id. */
export function readLink(link: string): LinkReading {
  const path = acceptedLinkPath(link);
  if (path === null) return { ok: false, reason: 'not an address of the app' };
  if (path === '') return { ok: false, reason: 'no path' };
  const id = path.substring(path.lastIndexOf('/') + 1);
  if (id === '') return { ok: false, reason: 'no last segment' };
  if (!isDecimalId(id)) return { ok: false, reason: 'the last segment is not a number' };
  return { ok: true, target: { kind: linkKind(path), id } };
}

/** The platform's app-links facility: the link that opened the app and a stream of later ones. */
export interface AppLinkSource {
  getInitialURL(): Promise<string | null>;
  addListener(listener: (link: string) => void): { remove(): void };
}

const expoLinkSource: AppLinkSource = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener: (listener) => Linking.addEventListener('url', (event) => listener(event.url)),
};

export class AppLinksDeepLink {
  static readonly instance = new AppLinksDeepLink();
  private subscription: { remove(): void } | null = null;

  constructor(private readonly source: AppLinkSource = expoLinkSource) {}

  /** Reads the link that opened the app, then listens for later ones. */
  async init(): Promise<void> {
    log.finest(line('Init'));
    const initial = await this.source.getInitialURL();
    if (initial !== null && initial !== '') {
      const reading = readLink(initial);
      if (reading.ok) {
        const { kind, id } = reading.target;
        if (kind !== null) storeLinkId(kind, id);
        Scoped.isInitialLinkHandled = true;
        log.finest(line(`initial link of the kind ${kind ?? 'none'} handled`));
      } else {
        log.fine(line(`initial link ignored: ${reading.reason}`));
      }
    }
    this.subscription?.remove();
    this.subscription = this.source.addListener((link) => {
      try {
        this.onLink(link);
      } catch (e) {
        log.severe(line(`a later link failed (${errorKind(e)})`));
      }
    });
  }

  /** Stops listening for later links. */
  dispose(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  private onLink(link: string): void {
    log.finest(line('later link received'));
    const reading = readLink(link);
    if (!reading.ok) {
      log.fine(line(`later link ignored: ${reading.reason}`));
      return;
    }
    const { kind, id } = reading.target;
    if (kind !== null) storeLinkId(kind, id);
    if (Scoped.isInitialLinkHandled) return;
    log.finest(line('Call Splash'));
    const params: HomeRouteParams = kind === null ? { id } : { route: ROUTE_OF_KIND[kind], id };
    if (!ChangePageRoute.goTo(homeRoute, params))
      log.warning(line('navigator not ready; the link was not opened'));
  }
}
