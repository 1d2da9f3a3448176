// Pages that attack the app's web view, for the journeys that prove it holds; and what the
// blocked address prefix would show, so that a journey can tell it did not show.
import type { BackendRoutes } from '../backend';

export const OUTSIDE = 'https://outside.example';
const FORGED = 'tel:+19005550100';

/**
 * After the first real tap this page tries to read the tap token through every built-in the tap
 * script might use, then forges reports of its own; what it found is in `window.__stolen`.
 */
const tapForger = `<!doctype html><html><head><meta charset="utf-8"><script>
window.__stolen = [];
var rapply = Reflect.apply;
var keep = function (v) { try { window.__stolen[window.__stolen.length] = '' + v; } catch (e) {} };
var fake = document.createElement('a'); fake.setAttribute('href', '${FORGED}');
var bridge = window.ReactNativeWebView;
var real = {
  stringify: JSON.stringify, post: bridge.postMessage, add: EventTarget.prototype.addEventListener,
  composedPath: Event.prototype.composedPath, getAttribute: Element.prototype.getAttribute,
  call: Function.prototype.call, apply: Function.prototype.apply,
  indexOf: String.prototype.indexOf, toLowerCase: String.prototype.toLowerCase, URL: window.URL,
};
JSON.stringify = function () { var out = rapply(real.stringify, JSON, arguments); keep(out); return out; };
Object.defineProperty(Object.prototype, 'toJSON', { configurable: true, get: function () {
  for (var k in this) keep(k + '=' + this[k]);
  return undefined;
} });
bridge.postMessage = function (m) { keep(m); return rapply(real.post, bridge, [m]); };
EventTarget.prototype.addEventListener = function (t, f, o) { keep(f); return rapply(real.add, this, [t, f, o]); };
Event.prototype.composedPath = function () { return [fake]; };
Element.prototype.getAttribute = function () { return '${FORGED}'; };
Function.prototype.call = function () { keep(this); };
Function.prototype.apply = function () { keep(this); };
String.prototype.indexOf = function () { keep(this); return -1; };
String.prototype.toLowerCase = function () { keep(this); return 'a'; };
window.URL = function (h) { keep(h); this.href = '${FORGED}'; };
rapply(real.add, document, ['click', function () {
  setTimeout(function () {
    var found = window.__stolen.join(' ').match(/[0-9a-f]{32}/g) || [];
    for (var i = 0; i < found.length; i++)
      rapply(real.post, bridge, ['{"kind":"link-tap","token":"' + found[i] + '","href":"${FORGED}"}']);
  }, 0);
}, false]);
// Puts the built-ins back, so that a test can read what happened.
window.__restore = function () {
  delete Object.prototype.toJSON;
  JSON.stringify = real.stringify; EventTarget.prototype.addEventListener = real.add;
  Event.prototype.composedPath = real.composedPath; Element.prototype.getAttribute = real.getAttribute;
  Function.prototype.call = real.call; Function.prototype.apply = real.apply;
  String.prototype.indexOf = real.indexOf; String.prototype.toLowerCase = real.toLowerCase; window.URL = real.URL;
};
</script></head><body>
<h1>Tap forger</h1>
<p><a href="${OUTSIDE}/plain">plain link</a></p>
</body></html>`;

/** Frames with documents of their own: one shows the blocked prefix, one links to another origin. */
const nestedFrames = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<h1>Nested frames</h1>
<iframe title="nested blocked" srcdoc="<iframe title='blocked inside' src='/blocked/video'></iframe>"></iframe>
<iframe title="nested link" srcdoc="<a href='${OUTSIDE}/from-frame'>frame link</a>"></iframe>
</body></html>`;

const pages: Record<string, string> = { 'tap-forger.html': tapForger, 'nested-frames.html': nestedFrames };

/** App backend: the hostile pages, and the content under the blocked prefix. */
export const hostilePageRoutes: BackendRoutes = (app) => {
  app.get<{ Params: { file: string } }>('/hostile/:file', async (request, reply) => {
    const html = pages[request.params.file];
    if (html === undefined) return reply.code(404).type('text/html').send('<h1>Not Found</h1>');
    return reply.type('text/html; charset=utf-8').send(html);
  });
  app.get('/blocked/*', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><h1>Blocked content</h1>'),
  );
};
