// The browser build's web view shows a hosted page as a document of its own in a sandboxed
// frame: the page is fetched here (reporting its progress), stripped of what could run code
// or leave the frame by itself, and given a base address so that its links and pictures
// resolve against where it came from.

import { BodyTooLarge, declaredLength, readCappedText } from '../../../core/utils/capped_body';
import { navigationDecision } from './web_view_screen_rules';

export const HOSTED_PAGE_TIMEOUT_MS = 30000;
export const HOSTED_PAGE_MAX_BYTES = 5 * 1024 * 1024;

export interface HostedDocument {
  /** Where the page came from. */
  url: string;
  html: string;
}

/** Why a hosted page was not shown; the message never holds the address. */
export class HostedPageError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'HostedPageError';
  }
}

const HTML_TYPES = /^\s*(text\/html|application\/xhtml\+xml)\b/i;

/**
 * Fetches a page with a plain GET (no credentials, no extra headers), reporting the percent
 * received when the size is known, and 100 once it is all in. A redirect is not followed: the
 * web view shows only what the page's own address serves.
 */
export async function fetchHostedPage(
  url: string,
  onProgress: (percent: number) => void,
  signal?: AbortSignal,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): Promise<HostedDocument> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  signal?.addEventListener('abort', abort);
  const timer = setTimeout(abort, HOSTED_PAGE_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await fetchImpl(url, {
        method: 'GET',
        credentials: 'omit',
        redirect: 'manual',
        signal: controller.signal,
      });
    } catch {
      throw new HostedPageError(controller.signal.aborted ? 'timed out' : 'request failed');
    }
    // A browser hides a refused redirect behind an opaque reply of status 0.
    if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400))
      throw new HostedPageError('redirected');
    const type = response.headers.get('content-type') ?? 'text/html';
    if (!HTML_TYPES.test(type)) throw new HostedPageError('not a web page');
    const total = declaredLength(response);
    let text: string;
    try {
      text = await readCappedText(response, HOSTED_PAGE_MAX_BYTES, (received) => {
        if (total !== null && total > 0) onProgress(Math.min(99, Math.floor((received / total) * 100)));
      });
    } catch (e) {
      if (e instanceof BodyTooLarge) throw new HostedPageError('page too large');
      throw new HostedPageError(controller.signal.aborted ? 'timed out' : 'request failed');
    }
    onProgress(100);
    return { url, html: text };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

/** Scripts are refused by the frame's sandbox as well; this is the second lock. */
const CONTENT_POLICY = "script-src 'none'; object-src 'none'; form-action 'none'";

/**
 * The page as the frame shows it: no scripts, refresh redirects, base elements, embedded
 * objects or declarative shadow roots, no inline event handlers, no frames the web view would refuse
 * and none with a document of their own ("srcdoc"); a base address of
 * where it came from and a content policy without scripts.
 */
export function prepareHostedDocument(html: string, documentUrl: string, pageUrl: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  // A declarative shadow root would hide its links from the click guard: it goes with the rest.
  for (const el of Array.from(
    doc.querySelectorAll(
      'script, noscript, base, object, embed, applet, portal, template[shadowrootmode], template[shadowroot]',
    ),
  ))
    el.remove();
  for (const el of Array.from(doc.querySelectorAll('meta[http-equiv]'))) {
    const kind = (el.getAttribute('http-equiv') ?? '').toLowerCase();
    if (kind === 'refresh' || kind === 'content-security-policy') el.remove();
  }
  for (const el of Array.from(doc.querySelectorAll('iframe, frame'))) {
    // A frame's own document in "srcdoc" would be neither cleaned nor guarded: it goes.
    if (el.hasAttribute('srcdoc')) {
      el.remove();
      continue;
    }
    const src = el.getAttribute('src');
    if (src === null) continue;
    let resolved: string;
    try {
      resolved = new URL(src, documentUrl).href;
    } catch {
      el.remove();
      continue;
    }
    if (navigationDecision(resolved, pageUrl, { frame: 'inner' }) !== 'load') el.remove();
  }
  for (const el of Array.from(doc.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      if (attr.name.toLowerCase().startsWith('on')) el.removeAttribute(attr.name);
    }
  }
  const base = doc.createElement('base');
  base.setAttribute('href', documentUrl);
  const policy = doc.createElement('meta');
  policy.setAttribute('http-equiv', 'Content-Security-Policy');
  policy.setAttribute('content', CONTENT_POLICY);
  doc.head.prepend(base);
  doc.head.prepend(policy);
  return `<!doctype html>${doc.documentElement.outerHTML}`;
}

/** The fragment when `address` points into the document at `documentUrl` itself, else null. */
export function fragmentWithin(address: string, documentUrl: string): string | null {
  const hash = address.indexOf('#');
  if (hash === -1) return null;
  const strip = (a: string) => (a.indexOf('#') === -1 ? a : a.substring(0, a.indexOf('#')));
  return strip(address) === strip(documentUrl) ? address.substring(hash + 1) : null;
}

/** The element id a fragment names, or null when its escapes are malformed. */
export function fragmentId(fragment: string): string | null {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return null;
  }
}
