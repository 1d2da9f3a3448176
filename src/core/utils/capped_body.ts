// Reads a reply body with an upper bound on its size: a declared length over the bound is refused
// before reading, and a body streamed past it is cancelled there, so an endless or huge reply
// never fills the memory. One mechanism for the HTTP layer, push pictures and hosted pages.

/** A reply body larger than the bound it was read with. */
export class BodyTooLarge extends Error {
  override name = 'BodyTooLarge';
}

/** The declared Content-Length, or null when there is none (or it is not a number). */
export function declaredLength(response: Response): number | null {
  const text = response.headers.get('content-length');
  if (text === null || !/^\s*\d+\s*$/.test(text)) return null;
  return Number(text);
}

/**
 * The whole body as bytes, at most `maxBytes`; `onChunk` hears the count received so far. Fails
 * with `BodyTooLarge` past the bound, and with the platform's error when the stream breaks.
 */
export async function readCappedBytes(
  response: Response,
  maxBytes: number,
  onChunk?: (received: number) => void,
): Promise<Uint8Array> {
  const declared = declaredLength(response);
  const stream = response.body;
  if (declared !== null && declared > maxBytes) {
    void stream?.cancel().catch(() => undefined);
    throw new BodyTooLarge();
  }
  if (stream === null || typeof stream.getReader !== 'function') {
    // A platform without streamed bodies: the declared length is the only guard before reading.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw new BodyTooLarge();
    return bytes;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new BodyTooLarge();
    }
    chunks.push(value);
    onChunk?.(total);
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** The body as UTF-8 text, at most `maxBytes` of it. */
export async function readCappedText(
  response: Response,
  maxBytes: number,
  onChunk?: (received: number) => void,
): Promise<string> {
  return new TextDecoder().decode(await readCappedBytes(response, maxBytes, onChunk));
}
