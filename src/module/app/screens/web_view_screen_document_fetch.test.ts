/** @jest-environment node */
import { standInServers } from '../../../test_support/stand_in';
import { fetchHostedPage, HostedPageError } from './web_view_screen_document';

const PAGE = 'https://pages.example.com/privacy.html';

// The HTML renderer of the snack bars has no place in these tests.
jest.mock('react-native-render-html', () => () => null);

it('reports the percent received while a page of known size arrives', async () => {
  const encoder = new TextEncoder();
  const parts = ['<p>', 'hello', ' page</p>'];
  // Counts characters, which equals the number of bytes only because the text is plain ASCII.
  const size = parts.join('').length;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // One chunk for each part, so that progress is reported once for each.
      for (const part of parts) controller.enqueue(encoder.encode(part));
      controller.close();
    },
  });
  const fetchImpl = async () =>
    new Response(body, { headers: { 'content-type': 'text/html', 'content-length': String(size) } });
  const progress: number[] = [];
  const page = await fetchHostedPage(
    'https://pages.example.com/p',
    (p) => progress.push(p),
    undefined,
    fetchImpl,
  );
  expect(page.html).toBe('<p>hello page</p>');
  // The size is 17 bytes: 3 of 17 gives 17 percent and 8 of 17 gives 47. All 17 would give 100,
  // but counting stops at 99, since 100 is kept for the moment the whole text has been read.
  expect(progress).toEqual([Math.floor((3 / size) * 100), Math.floor((8 / size) * 100), 99, 100]);
});

/**
 * Builds a reply in which a null type or length leaves that header unset. The length can be
 * declared independently of the text, which lets a test claim a large page without building one.
 */
function reply(type: string | null, text = '<p>x</p>', length: string | null = null, status = 200): Response {
  const headers = new Headers();
  if (type !== null) headers.set('content-type', type);
  if (length !== null) headers.set('content-length', length);
  return new Response(text, { headers, status });
}

it('fetches with a plain GET without credentials and ends at 100 %', async () => {
  const fetchImpl = jest.fn(async () => reply('text/html; charset=utf-8'));
  const progress: number[] = [];
  const page = await fetchHostedPage(PAGE, (p) => progress.push(p), undefined, fetchImpl);
  expect(page).toEqual({ url: PAGE, html: '<p>x</p>' });
  // No length was declared, so no percent can be worked out on the way and just the final 100 is
  // reported.
  expect(progress).toEqual([100]);
  // The mock is declared without parameters, so its recorded calls are typed as empty and need the
  // cast.
  const [, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
  expect(init).toMatchObject({ method: 'GET', credentials: 'omit', redirect: 'manual' });
  expect(init.headers).toBeUndefined();
});

// The page over the cap has an empty body and declares 6 MiB against a cap of 5 MiB, so the
// declared length alone must be enough to refuse it. The rejected fetch shows that a network error
// is turned into a `HostedPageError` and does not reach the caller as a `TypeError`.
it.each([
  ['a picture', async () => reply('image/png'), 'not a web page'],
  ['a page over the size cap', async () => reply('text/html', '', String(6 * 1024 * 1024)), 'page too large'],
  ['no answer', async () => Promise.reject(new TypeError('Failed to fetch')), 'request failed'],
  ['a redirect', async () => reply('text/html', '', null, 302), 'redirected'],
  ['a refused redirect in a browser', async () => Response.redirect(PAGE, 302), 'redirected'],
])('%s is not shown', async (_name, fetchImpl, reason) => {
  // The comparison covers the error's message, so each case has to fail for its own reason and not
  // just fail.
  await expect(fetchHostedPage(PAGE, () => undefined, undefined, fetchImpl)).rejects.toEqual(
    new HostedPageError(reason),
  );
});

describe('against the stand-in', () => {
  const standIn = standInServers('appBackend');
  // A function, because the server's address is asked for when a test runs, not while the tests
  // are being declared. The table below wraps its fault bodies in functions for the same reason.
  const page = () => `${standIn.server().appBackendUrl}/pages/terms.html`;
  const fault = (body: Record<string, unknown>) =>
    fetch(`${standIn.server().appBackendUrl}/dev/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/pages/terms.html', ...body }),
    });

  it.each([
    ['a redirect to another origin', () => ({ kind: 'redirect302', location: standIn.server().cricketDataUrl + '/' }), 'redirected'],
    ['a page without end', () => ({ kind: 'endless', contentType: 'text/html' }), 'page too large'],
  ])('%s is not shown', async (_name, body, reason) => {
    // The fault has to be in place before the page is requested, hence the await.
    await fault(body());
    // No fetch function is passed, so the real one runs and the redirect and size rules are tried
    // over an actual connection.
    await expect(fetchHostedPage(page(), () => undefined)).rejects.toEqual(new HostedPageError(reason));
  });

  it('its own page is shown', async () => {
    expect((await fetchHostedPage(page(), () => undefined)).html).toContain('<');
  });
});
