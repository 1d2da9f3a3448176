// The report of a tap on a link in the hosted page's top document. The platform web view on
// Android does not tell a sub-frame's navigation from the page's own, so the page's taps are
// reported by a script of ours, and only such a report may open another app.

const MAX_ADDRESS_LENGTH = 4096;

/**
 * The script run in the top document before the page's own: it catches a real tap (not one a
 * script made) on any link the tap went through, also SVG, image-map and shadow-root links,
 * stops its navigation and reports it with `token`. A section link of the page itself scrolls.
 * The page's scripts run later and may replace any built-in: every one used here is taken when
 * the script is injected and called through `Reflect.apply`, and the report is put together from
 * texts alone, so a replaced built-in neither sees the token nor changes what a tap reports.
 */
export function linkTapScript(token: string): string {
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function') return;
  var apply = Reflect.apply;
  var getter = function (proto, name) { return Object.getOwnPropertyDescriptor(proto, name).get; };
  var postMessage = bridge.postMessage;
  var stringify = JSON.stringify;
  var URLClass = URL;
  var urlHref = getter(URL.prototype, 'href');
  var nodeType = getter(Node.prototype, 'nodeType');
  var baseURI = getter(Node.prototype, 'baseURI');
  var localName = getter(Element.prototype, 'localName');
  var getAttribute = Element.prototype.getAttribute;
  var getAttributeNS = Element.prototype.getAttributeNS;
  var composedPath = Event.prototype.composedPath;
  var preventDefault = Event.prototype.preventDefault;
  var toLowerCase = String.prototype.toLowerCase;
  var indexOf = String.prototype.indexOf;
  var slice = String.prototype.slice;
  // The location and the event's trust flag are the platform's own, beyond a page's reach.
  var here = function () {
    var href = '' + location.href;
    var hash = apply(indexOf, href, ['#']);
    return hash === -1 ? href : apply(slice, href, [0, hash]);
  };
  var isElement = function (node) {
    try { return apply(nodeType, node, []) === 1; } catch (e) { return false; } // the window
  };
  var doc = document;
  var token = ${JSON.stringify(token)};
  var XLINK = 'http://www.w3.org/1999/xlink';
  function addressOf(el) {
    var name = apply(toLowerCase, '' + apply(localName, el, []), []);
    if (name !== 'a' && name !== 'area') return null;
    var href = apply(getAttribute, el, ['href']);
    if (href === null) href = apply(getAttributeNS, el, [XLINK, 'href']);
    if (href === null) return null;
    try { return apply(urlHref, new URLClass(href, apply(baseURI, doc, [])), []); } catch (e) { return ''; }
  }
  window.addEventListener('click', function (event) {
    if (event.isTrusted !== true) return;
    var path = apply(composedPath, event, []);
    for (var i = 0; i < path.length; i++) {
      var el = path[i];
      if (!el || !isElement(el)) continue;
      var address = addressOf(el);
      if (address === null) continue;
      var hash = apply(indexOf, address, ['#']);
      if (hash !== -1 && apply(slice, address, [0, hash]) === here()) return;
      apply(preventDefault, event, []);
      if (address !== '') {
        apply(postMessage, bridge, ['{"kind":"link-tap","token":"' + token + '","href":' + stringify(address) + '}']);
      }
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
