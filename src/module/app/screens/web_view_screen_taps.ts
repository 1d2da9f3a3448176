// The report of a tap on a link in the hosted page's top document. The platform web view on
// Android does not tell a sub-frame's navigation from the page's own, so the page's taps are
// reported by a script of ours, and only such a report may open another app.

const MAX_ADDRESS_LENGTH = 4096;

/**
 * The script run in the top document before the page's own: it catches a real tap (not one a
 * script made) on any link the tap went through, also SVG, image-map and shadow-root links,
 * stops its navigation and reports it with `token`. A section link of the page itself scrolls.
 */
export function linkTapScript(token: string): string {
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function') return;
  var post = bridge.postMessage.bind(bridge);
  var token = ${JSON.stringify(token)};
  var XLINK = 'http://www.w3.org/1999/xlink';
  function addressOf(el) {
    var name = String(el.localName || '').toLowerCase();
    if (name !== 'a' && name !== 'area') return null;
    var href = el.getAttribute('href');
    if (href === null && el.getAttributeNS) href = el.getAttributeNS(XLINK, 'href');
    if (href === null) return null;
    try { return new URL(href, document.baseURI).href; } catch (e) { return ''; }
  }
  window.addEventListener('click', function (event) {
    if (!event.isTrusted) return;
    var path = typeof event.composedPath === 'function' ? event.composedPath() : [event.target];
    for (var i = 0; i < path.length; i++) {
      var el = path[i];
      if (!el || el.nodeType !== 1) continue;
      var address = addressOf(el);
      if (address === null) continue;
      var here = location.href.split('#')[0];
      if (address.indexOf('#') !== -1 && address.split('#')[0] === here) return;
      event.preventDefault();
      if (address !== '') post(JSON.stringify({ kind: 'link-tap', token: token, href: address }));
      return;
    }
  }, true);
})();
true;`;
}

/** The address of a tap report carrying `token`, or null for any other message. */
export function readLinkTap(data: string, token: string): string | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const m = message as Record<string, unknown>;
  if (m.kind !== 'link-tap' || m.token !== token || typeof m.href !== 'string') return null;
  if (m.href === '' || m.href.length > MAX_ADDRESS_LENGTH) return null;
  return m.href;
}
