import { readCappedBody } from '@/core/network/capped-body';

/** Fetches a GLB whole, refusing one over `maxBytes` before it is parsed; `signal` lets it go. */
export async function downloadModel(url: string, { signal, maxBytes }: { signal: AbortSignal; maxBytes: number }): Promise<ArrayBuffer> {
  const response = await fetch(url, { signal });
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`model answered ${response.status}`);
  }
  return (await readCappedBody(response, maxBytes)).buffer;
}
