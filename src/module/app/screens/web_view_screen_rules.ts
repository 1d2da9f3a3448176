// Where the in-app web view may go: it stays on the hosted page's origin, opens other web
// links outside the app, and refuses the configured prefix and the schemes that reach into
// the device or run code. Only a navigation known to come from the page itself, never one of
// a frame inside it or of an unknown frame, sends the user to another app.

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

interface WebPlace {
  host: string;
  /** The port as written, or "" for the scheme's default. */
  port: string;
  path: string;
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

// Escapes of plain characters are the same path to a server ("/%62locked" is "/blocked").
function normalisedPath(path: string): string {
  return path.replace(/%([0-9A-Fa-f]{2})/g, (escape, hex: string) => {
    const c = String.fromCharCode(parseInt(hex, 16));
    return UNRESERVED.test(c) ? c : escape.toUpperCase();
  });
}

/** The host (lower case, without a trailing dot), port and path of a web address, or null. */
function webPlace(address: string): WebPlace | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return { host: url.hostname.toLowerCase().replace(/\.+$/, ''), port: url.port, path: normalisedPath(url.pathname) };
}

const isAddressLiteral = (host: string): boolean => /^[\d.]+$/.test(host) || host.startsWith('[');

/**
 * Whether `address` lies under the blocked prefix, compared as parsed addresses: the scheme, the
 * case of the host, a trailing dot, a default port written out and the site's other subdomains
 * ("m." for "www.") make no difference. A port named in the prefix must match.
 */
export function isBlockedAddress(address: string, blockedPrefix: string): boolean {
  if (blockedPrefix === '') return false;
  const blocked = webPlace(blockedPrefix);
  if (blocked === null) return address.trim().toLowerCase().startsWith(blockedPrefix.toLowerCase());
  const target = webPlace(address);
  if (target === null) return false;
  const site = isAddressLiteral(blocked.host) ? blocked.host : blocked.host.replace(/^www\./, '');
  const onSite =
    target.host === site || (!isAddressLiteral(site) && target.host.endsWith(`.${site}`));
  if (!onSite) return false;
  if (blocked.port !== '' && target.port !== blocked.port) return false;
  return target.path.startsWith(blocked.path);
}

/** Whether the web view loads this address as its first page. */
export function isLoadableAddress(address: string): boolean {
  return originOf(address) !== null;
}

/**
 * The frame a navigation comes from: the page itself, a frame inside it, or not known (the
 * Android web view does not say).
 */
export type NavigationFrame = 'top' | 'inner' | 'unknown';

/**
 * What the web view does with a navigation to `address` from the page opened at `pageUrl`.
 * A frame inside the page may load other web addresses where it is, but is never sent outside;
 * a navigation of an unknown frame stays on the page's origin and is never sent outside either.
 */
export function navigationDecision(
  address: string,
  pageUrl: string,
  {
    blockedPrefix = AppConfig.blockedNavigationPrefix,
    frame = 'top',
  }: { blockedPrefix?: string; frame?: NavigationFrame } = {},
): NavigationDecision {
  const target = address.trim();
  if (isBlockedAddress(target, blockedPrefix)) return 'refuse';
  if (target === 'about:blank' || target === 'about:srcdoc') return 'load';
  const scheme = schemeOf(target);
  if (scheme === null || REFUSED_SCHEMES.has(scheme)) return 'refuse';
  if (scheme === 'http' || scheme === 'https') {
    const origin = originOf(target);
    if (origin === null) return 'refuse';
    if (origin === originOf(pageUrl)) return 'load';
    return frame === 'top' ? 'open-outside' : frame === 'inner' ? 'load' : 'refuse';
  }
  // Mail and phone links go to the platform's handler; `launchURL` refuses any other kind.
  return frame === 'top' ? 'open-outside' : 'refuse';
}

/** Applies the decision: true when the web view may load the address itself. */
export function allowNavigation(address: string, pageUrl: string, frame: NavigationFrame = 'top'): boolean {
  const decision = navigationDecision(address, pageUrl, { frame });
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
