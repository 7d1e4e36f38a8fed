/*
 * Drives PrinterStreamConnection with a fake peer, a scripted fetch and fake timers, so
 * negotiation, time-outs and reconnects run without a network or real waiting. setUp wires these
 * together and records peers, posts, deletes, states and streams. A typical test calls start,
 * settles so that the offer is set, reports gathering as complete, and then awaits the start,
 * which posts the offer and applies the answer. That order matters: a start awaited before
 * gathering completes would hang, because the clock stands still. The groups cover a single
 * attempt, reconnects and overlapping starts, removal, and the service's session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerTooLargeText,
  connectionTimeoutText,
  PrinterStreamConnection,
  requestTimeoutText,
  streamTimings,
  whepAnswerMaxBytes,
  whepSessionUrl,
  whepUrl,
  type StreamDeps,
  type StreamViewState,
} from './stream-connection';

/** A peer connection that does what the player asks and lets the test drive its events. */
class FakePeer extends EventTarget {
  /**
   * Starts as gathering, so a start waits until the test calls gathered() or moves the clock past
   * the gathering limit.
   */
  iceGatheringState: RTCIceGatheringState = 'gathering';
  connectionState: RTCPeerConnectionState = 'new';
  localDescription: { sdp: string } | null = null;
  /**
   * The SDP of the applied answer; undefined means that none was applied, which the failure and
   * overtaking tests rely on.
   */
  remote: string | undefined;
  closed = false;
  transceivers: Array<[string, RTCRtpTransceiverInit | undefined]> = [];
  /** What gathering adds to the offer. */
  candidates = ' +candidates';

  /**
   * n counts from 1 and goes into the offer text and the stream id, so an assertion can tell which
   * peer an offer or stream came from.
   */
  constructor(readonly config: RTCConfiguration, readonly n: number) {
    super();
  }

  addTransceiver(kind: string, init?: RTCRtpTransceiverInit) {
    this.transceivers.push([kind, init]);
  }
  createOffer = () => Promise.resolve({ type: 'offer', sdp: `offer ${this.n}` });
  /**
   * The stored description differs from the offer passed in by the candidates text. Posting the
   * result of createOffer in its place would therefore show up in the posted body.
   */
  setLocalDescription = (d: { sdp: string }) => {
    this.localDescription = { sdp: `${d.sdp}${this.candidates}` };
    return Promise.resolve();
  };
  setRemoteDescription = (d: { sdp: string }) => {
    // Rejects on a closed peer, as a browser does, so an overtaken start that still applied its
    // answer would run into an error here.
    if (this.closed) return Promise.reject(new Error('InvalidStateError: closed'));
    this.remote = d.sdp;
    return Promise.resolve();
  };
  /**
   * Only marks the peer and fires no event; a test that wants a state change calls state() itself.
   */
  close() {
    this.closed = true;
  }

  /**
   * The state is set before the event is sent, because a listener reads the property when it is
   * called.
   */
  gathered() {
    this.iceGatheringState = 'complete';
    this.dispatchEvent(new Event('icegatheringstatechange'));
  }
  state(s: RTCPeerConnectionState) {
    this.connectionState = s;
    this.dispatchEvent(new Event('connectionstatechange'));
  }
  /**
   * Returns the track so that a test can look at its stop spy. Passing another kind or an empty
   * stream list gives the events that the player has to ignore.
   */
  track(kind = 'video', streams = [{ id: `stream ${this.n}` }]) {
    const track = { kind, stop: vi.fn() };
    this.dispatchEvent(Object.assign(new Event('track'), { track, streams }));
    return track;
  }
}

/**
 * What the scripted service replies to a POST; without a location the response has no Location
 * header.
 */
interface Answer {
  readonly status: number;
  readonly body?: string;
  readonly location?: string;
}

/**
 * Each POST takes the next entry of answers; when the list is used up, a plain 201 follows. A
 * promise as an entry lets the test decide when the answer arrives, and 'hang' stays open until
 * the request is aborted.
 */
function setUp(answers: Array<Answer | 'hang' | Promise<Answer>> = []) {
  const peers: FakePeer[] = [];
  const posts: Array<{ url: string; init: RequestInit }> = [];
  const deletes: Array<{ url: string; init: RequestInit }> = [];
  const fetch = vi.fn((url: string, init: RequestInit) => {
    // DELETE requests are recorded apart and use up no scripted answer, so ending a session does
    // not shift the replies meant for later POSTs.
    if (init.method === 'DELETE') {
      deletes.push({ url, init });
      return Promise.resolve(new Response(null, { status: 200 }));
    }
    posts.push({ url, init });
    const answer = answers.shift() ?? { status: 201, body: 'answer' };
    if (answer === 'hang') {
      // Rejects with an AbortError, as the real fetch does, and has no other way to settle, so a
      // time-out test depends on the connection aborting its own request.
      return new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    }
    return Promise.resolve(answer).then((a) => new Response(a.body ?? '', { status: a.status, headers: a.location ? { Location: a.location } : {} }));
  });
  const deps: StreamDeps = {
    createPeer: (config) => {
      // The number is the list's length plus one, so peers[0] has number 1 and posts 'offer 1'.
      const peer = new FakePeer(config, peers.length + 1);
      peers.push(peer);
      return peer as unknown as RTCPeerConnection;
    },
    fetch: fetch as unknown as typeof globalThis.fetch,
    timings: streamTimings,
  };
  const states: StreamViewState[] = [];
  const streams: unknown[] = [];
  // The serial contains a slash and a question mark on purpose: unless they are encoded, they
  // would split the path or start a query in the WHEP address.
  const connection = new PrinterStreamConnection(
    { serial: 'P1S/01?x', token: 'tok-1', baseUrl: 'http://live.test/live' },
    { onState: (s) => states.push(s), onStream: (s) => streams.push(s) },
    deps,
  );
  const last = () => states.at(-1);
  return { peers, posts, deletes, connection, states, streams, last };
}

/** Lets the promise chain of a start run, without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The connection uses the real streamTimings here; the fake clock is what makes waits of many
// seconds instant.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a connection attempt', () => {
  it('posts the gathered offer once, receive-only, to the printer’s own segment, and plays the first video stream', async () => {
    const t = setUp([{ status: 201, body: 'v=0 answer' }]);
    // Not awaited yet, since it cannot finish before gathering does. The loading state is expected
    // synchronously, before any promise has run.
    const started = t.connection.start();
    expect(t.last()).toEqual({ loading: true, error: undefined });
    await settle();
    t.peers[0].gathered();
    await started;

    const [peer] = t.peers;
    expect(peer.transceivers).toEqual([['video', { direction: 'recvonly' }]]);
    expect(peer.config).toEqual({
      iceTransportPolicy: 'all',
      iceServers: [{ urls: expect.stringMatching(/^stun:.+:3478$/) }, { urls: expect.stringMatching(/^stun:.+:3478$/) }],
    });
    expect(t.posts).toHaveLength(1);
    expect(t.posts[0].url).toBe('http://live.test/live/printer/P1S%2F01%3Fx/whep');
    expect(t.posts[0].init).toMatchObject({
      method: 'POST',
      redirect: 'error',
      headers: { 'Content-Type': 'application/sdp', Authorization: 'Bearer tok-1' },
      body: 'offer 1 +candidates',
    });
    expect(peer.remote).toBe('v=0 answer');
    // An applied answer does not end loading; that takes a video track.
    expect(t.last()?.loading).toBe(true);

    // An audio track and a video track without a stream must both be passed over. Only the third
    // event counts, and it clears loading.
    peer.track('audio');
    peer.track('video', []);
    expect(t.streams).toEqual([]);
    peer.track();
    expect(t.streams).toEqual([{ id: 'stream 1' }]);
    expect(t.last()).toEqual({ loading: false, error: undefined });
    // Video arrived: the watchdog is gone.
    await vi.advanceTimersByTimeAsync(streamTimings.watchdogMs);
    expect(t.last()).toEqual({ loading: false, error: undefined });
  });

  it('posts no host candidate and no local address', async () => {
    const t = setUp();
    const started = t.connection.start();
    // Has to be set before settle(), because setLocalDescription copies the candidates when the
    // promise chain runs. The peer already exists, as start creates it synchronously. The leading
    // empty entry puts a line break between the offer text and the first candidate.
    t.peers[0].candidates = [
      '',
      'a=candidate:1 1 udp 2122260223 192.168.31.20 54321 typ host generation 0',
      'a=candidate:2 1 udp 1686052607 113.87.4.21 54321 typ srflx raddr 192.168.31.20 rport 54321 generation 0',
      '',
    ].join('\r\n');
    await settle();
    t.peers[0].gathered();
    await started;
    expect(t.posts[0].init.body).toBe('offer 1\r\na=candidate:2 1 udp 1686052607 113.87.4.21 54321 typ srflx raddr 0.0.0.0 rport 0 generation 0\r\n');
  });

  // gathered() is never called here. Stopping 1 ms short of the limit and then adding that
  // millisecond pins the exact moment, a pattern the other timing tests use too.
  it('sends the offer after 6 s with what it has when gathering never completes', async () => {
    const t = setUp();
    void t.connection.start();
    await vi.advanceTimersByTimeAsync(streamTimings.gatherMs - 1);
    expect(t.posts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.posts.map((p) => p.init.body)).toEqual(['offer 1 +candidates']);
  });

  // Even 200 is refused, although fetch calls it ok. The error text carries the status, and the
  // body must not reach the peer.
  it.each([
    [200, '直播流连接失败，请稍后重试 (200)'],
    [500, '直播流连接失败，请稍后重试 (500)'],
    [404, '直播流连接失败，请稍后重试 (404)'],
  ])('an answer with status %i is a failure: %s', async (status, text) => {
    const t = setUp([{ status, body: 'v=0' }]);
    const started = t.connection.start();
    await settle();
    t.peers[0].gathered();
    await started;
    expect(t.last()).toEqual({ loading: false, error: text });
    expect(t.peers[0].remote).toBeUndefined();
  });

  it('gives up on a silent service after 15 s with the time-out’s text, without the "Exception: " prefix of other failures', async () => {
    const t = setUp(['hang']);
    void t.connection.start();
    await settle();
    t.peers[0].gathered();
    await vi.advanceTimersByTimeAsync(streamTimings.requestMs - 1);
    expect(t.last()?.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.last()).toEqual({ loading: false, error: requestTimeoutText });

    // This part covers a failure before any request: createPeer itself throws. From this second
    // setup only the state recording is used, with a connection of its own, and the expected text
    // shows the prefix being cut off.
    const u = setUp();
    u.peers.length = 0;
    const failing = new PrinterStreamConnection(
      { serial: 's', token: 't', baseUrl: 'http://x' },
      { onState: (s) => u.states.push(s), onStream: () => {} },
      { createPeer: () => { throw new Error('Exception: no WebRTC here'); }, fetch: vi.fn(), timings: streamTimings },
    );
    await failing.start();
    expect(u.last()).toEqual({ loading: false, error: 'no WebRTC here' });
  });

  it('shows the connection time-out 20 s after an answer without video; a late track clears loading but keeps the error until retry', async () => {
    const t = setUp();
    const started = t.connection.start();
    await settle();
    t.peers[0].gathered();
    await started;
    await vi.advanceTimersByTimeAsync(streamTimings.watchdogMs - 1);
    expect(t.last()?.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.last()).toEqual({ loading: false, error: connectionTimeoutText });
    // The time-out reports an error but leaves the peer open, which is why the late track below
    // can still deliver its stream.
    expect(t.peers[0].closed).toBe(false);

    t.peers[0].track();
    expect(t.streams).toHaveLength(1);
    expect(t.last()).toEqual({ loading: false, error: connectionTimeoutText });

    // A retry clears the error and closes the old peer synchronously, before its own first wait
    // ends.
    const retried = t.connection.start();
    expect(t.last()).toEqual({ loading: true, error: undefined });
    expect(t.peers[0].closed).toBe(true);
    await settle();
    t.peers[1].gathered();
    await retried;
    expect(t.posts).toHaveLength(2);
  });
});

describe('reconnection and overlapping starts', () => {
  // Brings a connection to the point where video has arrived, so the watchdog is off and later
  // changes come from the test alone. The default answer has no Location, so no session is
  // involved.
  async function playing() {
    const t = setUp();
    const started = t.connection.start();
    await settle();
    t.peers[0].gathered();
    await started;
    t.peers[0].track();
    return t;
  }

  it.each(['disconnected', 'failed'] as const)('a connection that becomes %s negotiates again 2 s later, as often as it drops', async (state) => {
    const t = await playing();
    // Two rounds show that the reconnect is not spent after one use. Round 0 replaces peers[0]
    // with peers[1], round 1 replaces that with peers[2], and with the first negotiation this
    // makes three posts.
    for (let drop = 0; drop < 2; drop++) {
      t.peers[drop].state(state);
      await vi.advanceTimersByTimeAsync(streamTimings.reconnectMs - 1);
      expect(t.peers).toHaveLength(drop + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.peers).toHaveLength(drop + 2);
      expect(t.peers[drop].closed).toBe(true);
      expect(t.last()).toEqual({ loading: true, error: undefined });
      t.peers[drop + 1].gathered();
      await settle();
      // Video has to arrive again, so that the next round starts from a playing connection like
      // the first.
      t.peers[drop + 1].track();
    }
    expect(t.posts).toHaveLength(3);
  });

  it.each(['connected', 'connecting', 'closed'] as const)('state %s starts nothing', async (state) => {
    const t = await playing();
    t.peers[0].state(state);
    // Ten seconds is well past the 2 s reconnect delay, so a reconnect wrongly armed by one of
    // these states would have created a second peer.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.peers).toHaveLength(1);
  });

  it('a start overtaken by a retry writes nothing when its answer comes back late', async () => {
    // A placeholder until the promise's executor, which runs at once while setUp's argument is
    // built, puts the real resolver in.
    let answerFirst: (a: Answer) => void = () => {};
    const t = setUp([new Promise<Answer>((resolve) => (answerFirst = resolve)), { status: 201, body: 'second' }]);
    const first = t.connection.start();
    await settle();
    t.peers[0].gathered();
    // The second settle lets the first POST go out and take the pending answer. Without it, the
    // retry would take that answer and the roles would be swapped.
    await settle();
    const second = t.connection.start();
    await settle();
    t.peers[1].gathered();
    await second;
    expect(t.peers[0].closed).toBe(true);
    // The late failure belongs to a start that is no longer current, so it must not replace the
    // retry's loading state with an error.
    answerFirst({ status: 500 });
    await first;
    expect(t.posts).toHaveLength(2);
    expect(t.last()).toEqual({ loading: true, error: undefined });
    expect(t.peers[1].remote).toBe('second');
    // And a first answer of 201 is not applied to the closed connection either.
    expect(t.peers[0].remote).toBeUndefined();
  });

  it('changes of serial or token restart; the same parameters or a new base URL alone do not', async () => {
    const t = await playing();
    // A new base URL alone keeps the running connection. The restart after the token change then
    // posts to the address given with that update.
    t.connection.update({ serial: 'P1S/01?x', token: 'tok-1', baseUrl: 'http://other/live' });
    expect(t.peers).toHaveLength(1);
    t.connection.update({ serial: 'P1S/01?x', token: 'tok-2', baseUrl: 'http://other/live' });
    expect(t.peers).toHaveLength(2);
    expect(t.peers[0].closed).toBe(true);
    // The restarted negotiation waits for gathering like any other, so its POST can be checked
    // only after this.
    t.peers[1].gathered();
    await settle();
    expect(t.posts.at(-1)?.url).toBe(whepUrl({ baseUrl: 'http://other/live', serial: 'P1S/01?x' }));
    expect(t.posts.at(-1)?.init.headers).toMatchObject({ Authorization: 'Bearer tok-2' });
    t.connection.update({ serial: 'P2', token: 'tok-2', baseUrl: 'http://other/live' });
    expect(t.peers).toHaveLength(3);
  });
});

describe('removal', () => {
  it('closes the connection, cancels the reconnect and the watchdog, and changes no state afterwards', async () => {
    const t = setUp();
    const started = t.connection.start();
    await settle();
    t.peers[0].gathered();
    await started;
    // Leaves two timers pending at removal: the reconnect after 2 s and the watchdog after 20 s,
    // as no video has come. The minute below outlasts both.
    t.peers[0].state('disconnected');
    // Counted before dispose, so the removal itself may not report a state either.
    const seen = t.states.length;
    t.connection.dispose();
    expect(t.peers[0].closed).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.peers).toHaveLength(1);
    expect(t.states).toHaveLength(seen);
  });

  it('a start still running at removal closes its own connection and stops a track that comes late', async () => {
    const t = setUp();
    const started = t.connection.start();
    await settle();
    // Removed while the start still waits for gathering. Completing it afterwards lets the start
    // run on, see that it is over, and end without posting.
    t.connection.dispose();
    t.peers[0].gathered();
    await started;
    expect(t.posts).toHaveLength(0);
    expect(t.peers[0].closed).toBe(true);
    // A track that arrives after removal has no view to go to, so it is stopped and its stream is
    // not passed on.
    const track = t.peers[0].track();
    expect(track.stop).toHaveBeenCalled();
    expect(t.streams).toEqual([]);
    expect(t.last()).toEqual({ loading: true, error: undefined });
  });

  it('aborts a signalling request in flight', async () => {
    const t = setUp(['hang']);
    const started = t.connection.start();
    await settle();
    t.peers[0].gathered();
    await settle();
    // The signal is kept from the recorded request so that its state can be read after dispose.
    // The rejection caused by the abort must not surface as an error state, hence the unchanged
    // loading state.
    const signal = t.posts[0].init.signal;
    t.connection.dispose();
    await started;
    expect(signal?.aborted).toBe(true);
    expect(t.last()).toEqual({ loading: true, error: undefined });
  });
});

describe('the service’s session', () => {
  // Relative locations are resolved against this address. The encoded serial has to stay a single
  // path segment, or the result would land in another directory.
  const whep = 'http://live.test/live/printer/P1S%2F01%3Fx/whep';

  // An origin is scheme, host and port together, so a difference in one of them is enough to
  // refuse the location. A relative name replaces the last segment: 'whep/3' takes the place of
  // 'whep'.
  it.each([
    ['an absolute address on the same origin', 'http://live.test/live/session/1', 'http://live.test/live/session/1'],
    ['a path', '/live/session/2', 'http://live.test/live/session/2'],
    ['a name beside the WHEP address', 'whep/3', 'http://live.test/live/printer/P1S%2F01%3Fx/whep/3'],
    ['another host', 'http://evil.test/live/session/1', undefined],
    ['another scheme', 'https://live.test/live/session/1', undefined],
    ['another port', 'http://live.test:8080/live/session/1', undefined],
    ['a protocol-relative address elsewhere', '//evil.test/s', undefined],
    ['an address that does not parse', 'http://[', undefined],
    ['an empty header', '', undefined],
    ['no header', null, undefined],
  ])('Location as %s', (_name, location, expected) => {
    expect(whepSessionUrl(location, whep)).toBe(expected);
  });

  // The default for at is evaluated before the body runs, when the new peer is not yet in the
  // list, so the current length is the index that peer will get.
  async function started(t: ReturnType<typeof setUp>, at = t.peers.length) {
    const run = t.connection.start();
    await settle();
    t.peers[at].gathered();
    await run;
  }

  it('is ended with the POST’s token when a retry replaces the connection and when the player goes; a session elsewhere is not', async () => {
    const t = setUp([
      { status: 201, body: 'a1', location: '/live/session/1' },
      { status: 201, body: 'a2', location: 'http://evil.test/live/session/2' },
      { status: 201, body: 'a3', location: 'session/3' },
    ]);
    await started(t);
    expect(t.deletes).toEqual([]);
    // The new token restarts the connection and so ends session 1. The DELETE must carry tok-1,
    // the token its POST was made with, and not the one just set.
    t.connection.update({ serial: 'P1S/01?x', token: 'tok-2', baseUrl: 'http://live.test/live' });
    await settle();
    t.peers[1].gathered();
    await settle();
    expect(t.deletes.map((d) => [d.url, d.init.headers, d.init.redirect])).toEqual([
      ['http://live.test/live/session/1', { Authorization: 'Bearer tok-1' }, 'error'],
    ]);
    // Replaces the second connection. Its session was named on another host, so no request goes
    // there and the count stays at 1.
    await started(t);
    expect(t.deletes).toHaveLength(1);
    t.connection.dispose();
    // Dispose sends the DELETE synchronously, so nothing has to settle first. 'session/3' was
    // resolved beside the WHEP address, and it was opened with tok-2.
    expect(t.deletes.map((d) => d.url)).toEqual(['http://live.test/live/session/1', 'http://live.test/live/printer/P1S%2F01%3Fx/session/3']);
    expect(t.deletes[1].init.headers).toEqual({ Authorization: 'Bearer tok-2' });
  });

  it('is ended before a reconnection negotiates again', async () => {
    const t = setUp([{ status: 201, body: 'a1', location: '/live/session/1' }]);
    await started(t);
    t.peers[0].track();
    t.peers[0].state('failed');
    await vi.advanceTimersByTimeAsync(streamTimings.reconnectMs);
    expect(t.deletes.map((d) => d.url)).toEqual(['http://live.test/live/session/1']);
    // The old session is already ended while the new peer is still gathering, so at this point
    // there has been one POST; the second follows once gathering completes.
    expect(t.posts).toHaveLength(1);
    t.peers[1].gathered();
    await settle();
    expect(t.posts).toHaveLength(2);
  });

  it('of an overtaken start is ended when its answer comes back late', async () => {
    let answerFirst: (a: Answer) => void = () => {};
    const t = setUp([new Promise<Answer>((resolve) => (answerFirst = resolve)), { status: 201, body: 'second', location: '/live/session/2' }]);
    const first = t.connection.start();
    await settle();
    t.peers[0].gathered();
    await settle();
    await started(t, 1);
    // The service opened this session although its start had been overtaken, and no later step
    // would know of it. It is ended when the answer arrives, while the retry's session lives on
    // until dispose.
    answerFirst({ status: 201, body: 'first', location: '/live/session/1' });
    await first;
    expect(t.deletes.map((d) => d.url)).toEqual(['http://live.test/live/session/1']);
    t.connection.dispose();
    expect(t.deletes.map((d) => d.url)).toEqual(['http://live.test/live/session/1', 'http://live.test/live/session/2']);
  });

  it('an answer over the size limit is a failure, and its session is ended', async () => {
    // One byte over the limit, as each 'v' takes one byte in UTF-8. The status and Location are
    // those of a success, so size alone makes it fail, and the session it opened still has to be
    // ended.
    const t = setUp([{ status: 201, body: 'v'.repeat(whepAnswerMaxBytes + 1), location: '/live/session/1' }]);
    await started(t);
    expect(t.last()).toEqual({ loading: false, error: answerTooLargeText });
    expect(t.peers[0].remote).toBeUndefined();
    expect(t.deletes.map((d) => d.url)).toEqual(['http://live.test/live/session/1']);
  });
});
