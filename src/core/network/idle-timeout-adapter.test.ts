// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStringStore, Preferences } from '@/core/storage/preferences';
import { PrefsStorage } from '@/core/storage/prefs-storage';
import { uploadFileBytes } from '@/core/upload/upload-file';
import { createApiClient, receiveTimeoutMs } from './api-client';
import { apiErrorMessage } from './api-error-message';

/**
 * The browser's request as far as the client uses it, driven by the test: bytes of the body go out,
 * bytes of the answer come in. Like a browser it fails the whole request once its own `timeout` has
 * passed since `send`.
 */
class FakeXhr extends EventTarget {
  /**
   * The client creates the request itself, so the constructor leaves the newest instance here for
   * the test to drive.
   */
  static last: FakeXhr | undefined;
  readonly upload = new EventTarget();
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  timeout = 0;
  /**
   * axios checks whether this member exists on the request before using it, so it must be declared
   * even though it starts as null; `answer` completes the request through it.
   */
  onloadend: ((event?: Event) => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private bodySize = 0;

  constructor() {
    super();
    FakeXhr.last = this;
  }

  open(): void {
    this.readyState = 1;
  }

  setRequestHeader(): void {}

  getAllResponseHeaders(): string {
    return this.readyState === 4 ? 'content-type: application/json\r\n' : '';
  }

  send(body: unknown): void {
    // Any form counts as five megabytes, whatever the blob in it holds; the one-byte blobs of the
    // tests therefore act as large uploads.
    this.bodySize = body instanceof FormData ? 5 * 1024 * 1024 : 0;
    // Stays idle as long as the adapter hands on a timeout of 0. If the caller's limit reached the
    // request, this timer would end a slow upload in the middle of sending.
    if (this.timeout > 0) setTimeout(() => this.readyState !== 4 && this.ontimeout?.(), this.timeout);
  }

  /**
   * Fires no event, so a time-out seen by a test comes from the adapter's own rejection and not
   * from the request reacting to the abort.
   */
  abort(): void {}

  /** `loaded` bytes of the body have gone out; all of them ends the sending. */
  sent(loaded: number): void {
    // A computable length makes axios pass on `total`, which the adapter compares with `loaded` to
    // tell a body still going out from one fully sent.
    const event = new ProgressEvent('progress', { lengthComputable: true, loaded, total: this.bodySize });
    this.upload.dispatchEvent(event);
    if (loaded === this.bodySize) {
      this.upload.dispatchEvent(new ProgressEvent('load'));
      this.upload.dispatchEvent(new ProgressEvent('loadend'));
    }
  }

  /** Part of the answer has come in. */
  received(loaded: number): void {
    this.dispatchEvent(new ProgressEvent('progress', { lengthComputable: false, loaded }));
  }

  answer(body: unknown): void {
    // Set before `onloadend` runs, because the headers are empty in any other state; it also
    // disarms the timer started in `send`.
    this.readyState = 4;
    this.status = 200;
    this.responseText = JSON.stringify(body);
    this.onloadend?.();
  }
}

const ok = { code: 200, message: 'success', data: { url: 'https://cdn.test/a.png' } };
/**
 * Must equal the size `send` assigns to a form, otherwise `sent(fiveMegabytes)` would not count as
 * the last byte.
 */
const fiveMegabytes = 5 * 1024 * 1024;

async function client() {
  return createApiClient({ baseUrl: 'http://127.0.0.1:8787', buildNumber: '100', prefs: new PrefsStorage(await Preferences.open(new MemoryStringStore())) });
}

/** What became of a request so far: still waiting, its answer, or the text its failure shows. */
function outcome(request: Promise<unknown>): { current: 'waiting' | { answer: unknown } | { failure: string } } {
  const held: { current: 'waiting' | { answer: unknown } | { failure: string } } = { current: 'waiting' };
  // Both results are written into one shared object, so a test can look at the state at any moment
  // without awaiting, and a failure never becomes an unhandled rejection.
  request.then((answer) => (held.current = { answer }), (error: unknown) => (held.current = { failure: apiErrorMessage(error) }));
  return held;
}

/** Lets time pass in steps of a second, running `each` after every step. */
async function pass(ms: number, each: (elapsed: number) => void = () => {}): Promise<void> {
  // Only whole seconds are run: 60,000 gives 60 steps, while 1,500 would advance the clock by just
  // 1,000.
  for (let elapsed = 1000; elapsed <= ms; elapsed += 1000) {
    await vi.advanceTimersByTimeAsync(1000);
    each(elapsed);
  }
}

/**
 * The text for 'receiveTimeout'; if the abort that follows a time-out reached the caller instead,
 * the cancel text would appear and the comparison would fail.
 */
const timedOut = { failure: '接收超时，请检查网络' };

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  FakeXhr.last = undefined;
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the time limit counts waiting for the answer, not sending', () => {
  it('a picture that takes a minute to send, answered 10 s later, is uploaded', async () => {
    const upload = outcome(uploadFileBytes(await client(), new Blob(['x']), 'a.png'));
    // Advancing by zero runs the pending promise steps, after which the client has created its
    // request; before that `last` is still undefined.
    await vi.advanceTimersByTimeAsync(0);
    const xhr = FakeXhr.last!;
    // Every second sends another sixtieth, 87,381 bytes after the first one, and the step at
    // 60,000 reaches the exact total, which ends the sending.
    await pass(60_000, (elapsed) => xhr.sent(Math.floor((fiveMegabytes * elapsed) / 60_000)));
    await pass(10_000);
    xhr.answer(ok);
    await vi.advanceTimersByTimeAsync(0);
    expect(upload.current).toStrictEqual({ answer: 'https://cdn.test/a.png' });
  });

  it('a send that stalls for longer than the limit before its last bytes go out is not timed out', async () => {
    const upload = outcome(uploadFileBytes(await client(), new Blob(['x']), 'a.png'));
    await vi.advanceTimersByTimeAsync(0);
    const xhr = FakeXhr.last!;
    xhr.sent(fiveMegabytes / 2);
    // Half the body is out, so the clock is stopped and 40 s of silence, well over the 15 s limit,
    // must change nothing.
    await pass(40_000);
    expect(upload.current).toBe('waiting');
    xhr.sent(fiveMegabytes);
    await pass(5_000);
    xhr.answer(ok);
    await vi.advanceTimersByTimeAsync(0);
    expect(upload.current).toStrictEqual({ answer: 'https://cdn.test/a.png' });
  });

  it.each([
    ['a picture', receiveTimeoutMs, (c: Awaited<ReturnType<typeof client>>) => uploadFileBytes(c, new Blob(['x']), 'a.png')],
    ['a design picture', 300_000, (c: Awaited<ReturnType<typeof client>>) => uploadFileBytes(c, new Blob(['x']), 'a.png', { timeoutMs: 300_000 })],
  ])('%s whose answer stays away its limit (%i ms) after the last byte went out fails with the receive time-out', async (_, limit, send) => {
    const upload = outcome(send(await client()));
    await vi.advanceTimersByTimeAsync(0);
    const xhr = FakeXhr.last!;
    // Sending takes 30 s, and the last byte leaves on the final step, so the limit is counted from
    // exactly here. Checking at one millisecond before it and again at the limit pins the
    // boundary.
    await pass(30_000, (elapsed) => xhr.sent(Math.floor((fiveMegabytes * elapsed) / 30_000)));
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(upload.current).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(upload.current).toStrictEqual(timedOut);
  });

  it('an answer that keeps coming in never runs out, a pause of 15 s in it does', async () => {
    const c = await client();
    const steady = outcome(c.get('/api/v1/app/product/list'));
    await vi.advanceTimersByTimeAsync(0);
    const first = FakeXhr.last!;
    // Each second brings bytes that restart the clock, so 40 s pass without 15 quiet ones in a
    // row.
    await pass(40_000, (elapsed) => first.received(elapsed));
    first.answer({ code: 200, message: 'success', data: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(steady.current).toMatchObject({ answer: { status: 200 } });

    const stalled = outcome(c.get('/api/v1/app/product/list'));
    await vi.advanceTimersByTimeAsync(0);
    const second = FakeXhr.last!;
    await pass(10_000);
    // Arrives 10 s into the request and restarts the clock, so the failure is due 25 s after the
    // start and not at 15 s.
    second.received(100);
    await vi.advanceTimersByTimeAsync(receiveTimeoutMs - 1);
    expect(stalled.current).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(stalled.current).toStrictEqual(timedOut);
  });

  it('a request with no answer at all fails after 15 s, as before', async () => {
    // A GET has no body and reports no upload progress here, so the clock started with the request
    // simply runs out.
    const request = outcome((await client()).get('/api/v1/app/product/list'));
    await vi.advanceTimersByTimeAsync(receiveTimeoutMs - 1);
    expect(request.current).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(request.current).toStrictEqual(timedOut);
  });
});
