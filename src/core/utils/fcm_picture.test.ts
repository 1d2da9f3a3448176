/** @jest-environment node */
import { downloadPicture, PictureDownloadError } from './fcm';

// Jest hoists this call above the imports, so a load of the route module while ./fcm is imported
// already gets this stub.
jest.mock('../widgets/change_page_route', () => ({ ChangePageRoute: { goTo: jest.fn() } }));

/**
 * With a cap of 8 bytes, a declared length of 9 is one over, and three chunks of 4 pass it only at
 * the third.
 */
const limits = { maxBytes: 8, timeoutMs: 200 };

/**
 * A Response built by hand has an empty, getter-only url; an own property on the instance shadows
 * it, so a test can state where the request ended up.
 */
function withUrl(response: Response, url: string): Response {
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

/**
 * A stream body carries no content-length, so only counting the bytes as they arrive can show that
 * it is too large.
 */
function streamOf(...chunks: number[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
}

async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    expect(e).toBeInstanceOf(PictureDownloadError);
    return (e as Error).message;
  }
  // Kept outside the try: thrown inside, this error would land in the catch and fail there with a
  // misleading message about its type.
  throw new Error('expected a failure');
}

it('fetches an https picture without credentials or referrer and gives its bytes', async () => {
  const fetchImpl = jest.fn(async () =>
    withUrl(new Response(new Uint8Array([1, 2, 3])), 'https://img.example/p.png'),
  );
  const bytes = await downloadPicture('https://img.example/p.png', fetchImpl, limits);
  expect(Array.from(bytes)).toEqual([1, 2, 3]);
  const [, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
  expect(init).toMatchObject({ method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer' });
  expect(init.headers).toBeUndefined();
});

it.each([
  ['http://img.example/p.png'],
  ['ftp://img.example/p.png'],
  ['//img.example/p.png'],
  ['https://user:pw@img.example/p.png'],
  [''],
])('%j is not fetched', async (address) => {
  const fetchImpl = jest.fn();
  expect(await failure(downloadPicture(address, fetchImpl, limits))).toBe('not an https address');
  expect(fetchImpl).not.toHaveBeenCalled();
});

// The declared-size case sends only 2 real bytes, so its failure can come from the header alone.
it.each([
  [
    'a redirect off https',
    async () => withUrl(new Response(new Uint8Array(2)), 'http://img.example/p'),
    'redirected off https',
  ],
  ['an error status', async () => new Response('no', { status: 500 }), 'status 500'],
  [
    'a declared size over the cap',
    async () => new Response(new Uint8Array(2), { headers: { 'content-length': '9' } }),
    'picture too large',
  ],
  ['a streamed body over the cap', async () => new Response(streamOf(4, 4, 4)), 'picture too large'],
  ['a network failure', async () => Promise.reject(new TypeError('fetch failed')), 'request failed'],
])('%s fails', async (_name, fetchImpl, reason) => {
  expect(await failure(downloadPicture('https://img.example/p', fetchImpl, limits))).toBe(reason);
});

it('a picture that does not arrive in time is given up', async () => {
  const fetchImpl = (_input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      // The promise settles only when the passed signal aborts, and the resulting AbortError must
      // surface as 'timed out' rather than 'request failed'.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  expect(await failure(downloadPicture('https://img.example/slow', fetchImpl, limits))).toBe('timed out');
});
