/*
 * Exercises the capped reader against generated streams whose source counts the pieces it handed
 * out and notes a cancellation. The cases cover bodies within the limit, bodies that pass it while
 * streaming, and declared lengths that are too large or too small.
 */
import { describe, expect, it } from 'vitest';
import { BodyTooLargeError, readCappedBody } from './capped-body';

/** A streamed body of `chunks` pieces of `size` bytes, without a length; records how far it was read. */
function streamed(chunks: number, size: number) {
  const seen = { pulled: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (seen.pulled === chunks) return controller.close();
      seen.pulled += 1;
      // Each piece is filled with its own number, starting at 1, so the first and last bytes of
      // the joined body show that the pieces kept their order.
      controller.enqueue(new Uint8Array(size).fill(seen.pulled));
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { response: new Response(body), seen };
}

describe('readCappedBody', () => {
  it.each([
    ['under the limit', 2, 4, 12, 8],
    ['exactly the limit', 3, 4, 12, 12],
    ['empty', 0, 4, 10, 0],
  ])('reads a streamed body %s whole', async (_name, chunks, size, limit, length) => {
    const { response } = streamed(chunks, size);
    const body = await readCappedBody(response, limit);
    expect(body.byteLength).toBe(length);
    if (length > 0) expect([body[0], body[length - 1]]).toStrictEqual([1, chunks]);
  });

  it('stops reading a streamed body the moment it passes the limit', async () => {
    const { response, seen } = streamed(1000, 4);
    await expect(readCappedBody(response, 10)).rejects.toBeInstanceOf(BodyTooLargeError);
    // The running total goes 4, 8, 12, and 12 passes the limit of 10, so the third of 1000 pieces
    // is the last one pulled and the source is cancelled.
    expect(seen).toStrictEqual({ pulled: 3, cancelled: true });
  });

  it('refuses by the declared length before reading anything', async () => {
    const source = streamed(1000, 4);
    // The stream is wrapped again only to add the header: 11 is over the limit of 10, so the
    // header alone decides.
    const response = new Response(source.response.body, { headers: { 'Content-Length': '11' } });
    await expect(readCappedBody(response, 10)).rejects.toBeInstanceOf(BodyTooLargeError);
    // The stream fills its queue by itself once; nothing further is asked of it.
    expect([source.seen.pulled <= 1, source.seen.cancelled]).toStrictEqual([true, true]);
  });

  it('does not trust a declared length under the limit', async () => {
    const source = streamed(5, 4);
    // The declared 8 passes the first check, but 20 bytes follow, so the count of streamed bytes
    // has to refuse them.
    const response = new Response(source.response.body, { headers: { 'Content-Length': '8' } });
    await expect(readCappedBody(response, 10)).rejects.toBeInstanceOf(BodyTooLargeError);
  });
});
