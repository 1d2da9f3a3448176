// Where the in-app web view may go: it stays on the hosted page's origin, opens other web
// links outside the app, and refuses the configured prefix and the schemes that reach into
// the device or run code.

import { AppConfig } from '../../../config/app_config';
import { Logger } from '../../../core/utils/logger';
import { schemeOf, Widgets } from '../../../widgets/widgets';

const log = Logger.get('Web View Screen');

export type NavigationDecision = 'load' | 'open-outside' | 'refuse';

const REFUSED_SCHEMES = new Set(['intent', 'file', 'javascript', 'data', 'content', 'blob']);

/** "scheme://host[:port]" of a web address in lower case, or null for anything else. */
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(address.trim());
  if (match === null || match[2] === '' || match[2].includes('@')) return null;
  return `${match[1]}://${match[2]}`.toLowerCase();
}

/** Whether the web view loads this address as its first page. */
export function isLoadableAddress(address: string): boolean {
  return originOf(address) !== null;
}

/**
 * What the web view does with a navigation to `address` from the page opened at `pageUrl`.
 * A frame inside the page may load other web addresses where it is, but is never sent outside.
 */
export function navigationDecision(
  address: string,
  pageUrl: string,
  {
    blockedPrefix = AppConfig.blockedNavigationPrefix,
    isTopFrame = true,
  }: { blockedPrefix?: string; isTopFrame?: boolean } = {},
): NavigationDecision {
  const target = address.trim();
  if (blockedPrefix !== '' && target.toLowerCase().startsWith(blockedPrefix.toLowerCase())) return 'refuse';
  if (target === 'about:blank' || target === 'about:srcdoc') return 'load';
  const scheme = schemeOf(target);
  if (scheme === null || REFUSED_SCHEMES.has(scheme)) return 'refuse';
  if (scheme === 'http' || scheme === 'https') {
    const origin = originOf(target);
    if (origin === null) return 'refuse';
    if (origin === originOf(pageUrl)) return 'load';
    return isTopFrame ? 'open-outside' : 'load';
  }
  // Mail and phone links go to the platform's handler; `launchURL` refuses any other kind.
  return isTopFrame ? 'open-outside' : 'refuse';
}

/** Applies the decision: true when the web view may load the address itself. */
export function allowNavigation(address: string, pageUrl: string, isTopFrame = true): boolean {
  const decision = navigationDecision(address, pageUrl, { isTopFrame });
  if (decision === 'open-outside') {
    void Widgets.launchURL(address);
  } else if (decision === 'refuse') {
    log.fine(`a navigation of the kind "${schemeOf(address.trim()) ?? 'schemeless'}" was refused`);
  }
  return decision === 'load';
}

/** The loader's text at a load percentage. */
export function progressText(percent: number): string {
  return `${percent} % loaded...`;
}
