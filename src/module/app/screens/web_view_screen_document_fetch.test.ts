/** @jest-environment node */
import { fetchHostedPage } from './web_view_screen_document';

// The HTML renderer of the snack bars has no place in these tests.
jest.mock('react-native-render-html', () => () => null);

it('reports the percent received while a page of known size arrives', async () => {
  const encoder = new TextEncoder();
  const parts = ['<p>', 'hello', ' page</p>'];
  const size = parts.join('').length;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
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
  expect(progress).toEqual([Math.floor((3 / size) * 100), Math.floor((8 / size) * 100), 99, 100]);
});
