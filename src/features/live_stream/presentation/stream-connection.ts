import { pathSegment } from '@/core/network/api-client';
import { BodyTooLargeError, readCappedBody } from '@/core/network/capped-body';
import { settings } from '@/core/utils/settings';
import { withoutHostCandidates } from './offer-candidates';

/** What the player is given: the printer, the signalling token and the live-stream service. */
export interface StreamParams {
  readonly serial: string;
  readonly token: string;
  readonly baseUrl: string;
}

/** What the view draws: loading until video arrives or the attempt fails; an error text shows the error view. */
export interface StreamViewState {
  readonly loading: boolean;
  readonly error: string | undefined;
}

export interface StreamTimings {
  /** Longest wait for ICE gathering before the offer goes with the candidates found so far. */
  readonly gatherMs: number;
  /** Request and answer of the signalling POST together. */
  readonly requestMs: number;
  /** From the applied answer to the first video track. */
  readonly watchdogMs: number;
  /** From a failed or dropped connection to the next attempt. */
  readonly reconnectMs: number;
}

export const streamTimings: StreamTimings = { gatherMs: 6_000, requestMs: 15_000, watchdogMs: 20_000, reconnectMs: 2_000 };

export interface StreamDeps {
  readonly createPeer: (config: RTCConfiguration) => RTCPeerConnection;
  readonly fetch: typeof fetch;
  readonly timings: StreamTimings;
}

export const browserStreamDeps: StreamDeps = {
  createPeer: (config) => new RTCPeerConnection(config),
  fetch: (...args) => fetch(...args),
  timings: streamTimings,
};

/**
 * Browsers know only "all" and "relay" as transport policies, so host candidates are gathered
 * too (and left out of the posted offer); the STUN servers add the reflexive ones.
 */
export function peerConfiguration(stunHosts: readonly string[] = settings.stunHosts): RTCConfiguration {
  return {
    iceTransportPolicy: 'all',
    iceServers: stunHosts.map((host) => ({ urls: `stun:${host}:3478` })),
  };
}

/** The WHEP address of a printer; the serial stays one path segment. */
export function whepUrl({ baseUrl, serial }: Pick<StreamParams, 'baseUrl' | 'serial'>): string {
  return `${baseUrl}/printer/${pathSegment(serial)}/whep`;
}

/** An SDP answer is a few kilobytes; a larger one is no answer of a live-stream service. */
export const whepAnswerMaxBytes = 64 * 1024;

/**
 * The WHEP session the answer's Location names, resolved against the WHEP address; a Location on
 * another origin is not followed (the session then ends with the connection alone).
 */
export function whepSessionUrl(location: string | null, whep: string): string | undefined {
  if (location === null || location.trim() === '') return undefined;
  try {
    const session = new URL(location, whep);
    return session.origin === new URL(whep).origin ? session.href : undefined;
  } catch {
    return undefined;
  }
}

export const connectionTimeoutText = '连接超时，请检查网络后重试';
export const answerTooLargeText = '直播流应答无效，请稍后重试';
export const requestTimeoutText = '直播流请求超时，请稍后重试';
export const failedStatusText = (status: number) => `直播流连接失败，请稍后重试 (${status})`;

function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace('Exception: ', '');
}

/** Completes when gathering is complete or after `ms`, whichever comes first; never fails. */
export function waitIceComplete(peer: RTCPeerConnection, ms: number): Promise<void> {
  if (peer.iceGatheringState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      peer.removeEventListener('icegatheringstatechange', onChange);
      resolve();
    };
    const onChange = () => {
      if (peer.iceGatheringState === 'complete') done();
    };
    const timer = setTimeout(done, ms);
    peer.addEventListener('icegatheringstatechange', onChange);
  });
}

/** A session the WHEP service made for one connection, and the token that may end it. */
interface WhepSession {
  readonly url: string;
  readonly token: string;
}

/**
 * One player's receive-only video connection, negotiated by WHEP (one POST of the offer, the
 * answer with 201; the session its Location names is deleted when the connection is replaced or
 * the player goes, so the service does not keep sending to nobody). Each start replaces the current peer connection; a start that a newer one
 * (or the player's removal) has overtaken writes nothing and leaves no connection open.
 */
export class PrinterStreamConnection {
  private peer: RTCPeerConnection | undefined;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private readonly reconnects = new Set<ReturnType<typeof setTimeout>>();
  private readonly requests = new Set<AbortController>();
  /** The service's session of the current connection, ended when the connection is replaced or the player goes. */
  private session: WhepSession | undefined;
  private disposed = false;
  private attempt = 0;
  private state: StreamViewState = { loading: true, error: undefined };

  constructor(
    private params: StreamParams,
    private readonly view: { onState(state: StreamViewState): void; onStream(stream: MediaStream): void },
    private readonly deps: StreamDeps = browserStreamDeps,
  ) {}

  get viewState(): StreamViewState {
    return this.state;
  }

  /** New parameters restart only when the printer or the token changed. */
  update(params: StreamParams): void {
    const changed = params.serial !== this.params.serial || params.token !== this.params.token;
    this.params = params;
    if (changed) void this.start();
  }

  async start(): Promise<void> {
    if (this.disposed) return;
    this.cancelWatchdog();
    this.setState({ loading: true, error: undefined });
    const previous = this.peer;
    this.peer = undefined;
    previous?.close();
    this.endSession();

    const attempt = ++this.attempt;
    const current = () => !this.disposed && this.attempt === attempt;
    let peer: RTCPeerConnection | undefined;
    try {
      peer = this.deps.createPeer(peerConfiguration());
      this.peer = peer;
      const own = peer;
      peer.addTransceiver('video', { direction: 'recvonly' });
      peer.addEventListener('track', (event) => this.onTrack(own, event));
      peer.addEventListener('connectionstatechange', () => this.onConnectionState(own));

      await peer.setLocalDescription(await peer.createOffer());
      await waitIceComplete(peer, this.deps.timings.gatherMs);
      if (!current()) return;
      const offer = withoutHostCandidates(peer.localDescription?.sdp ?? '');
      const { sdp, session } = await this.post(offer);
      if (!current()) {
        if (session) this.deleteSession(session);
        return;
      }
      this.session = session;
      await peer.setRemoteDescription({ type: 'answer', sdp });
      if (!current()) return;
      this.watchdog = setTimeout(() => this.onWatchdog(), this.deps.timings.watchdogMs);
    } catch (error) {
      if (current()) this.setState({ loading: false, error: failureText(error) });
    } finally {
      // Overtaken while it ran: its connection must not stay open.
      if (peer && !current()) peer.close();
    }
  }

  /** The player is gone: no timer, request or connection of it stays. */
  dispose(): void {
    this.disposed = true;
    this.cancelWatchdog();
    for (const timer of this.reconnects) clearTimeout(timer);
    this.reconnects.clear();
    for (const request of this.requests) request.abort();
    this.peer?.close();
    this.peer = undefined;
    this.endSession();
  }

  private endSession(): void {
    const session = this.session;
    this.session = undefined;
    if (session) this.deleteSession(session);
  }

  /** Tells the service the session is over; nobody waits for it, and a failure changes nothing. */
  private deleteSession({ url, token }: WhepSession): void {
    void this.deps
      .fetch(url, { method: 'DELETE', headers: { Authorization: `Bearer ${token}` }, redirect: 'error' })
      .then((response) => response.body?.cancel(), () => undefined)
      .catch(() => undefined);
  }

  private async post(offer: string): Promise<{ sdp: string; session: WhepSession | undefined }> {
    const abort = new AbortController();
    this.requests.add(abort);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.deps.timings.requestMs);
    const url = whepUrl(this.params);
    const { token } = this.params;
    try {
      // The offer (candidates included) goes to this address only: a redirect is a failure.
      const response = await this.deps.fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/sdp', Authorization: `Bearer ${token}` },
        body: offer,
        signal: abort.signal,
        redirect: 'error',
      });
      if (response.status !== 201) {
        await response.body?.cancel().catch(() => undefined);
        throw new Error(failedStatusText(response.status));
      }
      const sessionUrl = whepSessionUrl(response.headers.get('Location'), url);
      const session = sessionUrl === undefined ? undefined : { url: sessionUrl, token };
      try {
        return { sdp: new TextDecoder().decode(await readCappedBody(response, whepAnswerMaxBytes)), session };
      } catch (error) {
        if (session) this.deleteSession(session);
        throw error instanceof BodyTooLargeError ? new Error(answerTooLargeText) : error;
      }
    } catch (error) {
      throw timedOut ? new Error(requestTimeoutText) : error;
    } finally {
      clearTimeout(timer);
      this.requests.delete(abort);
    }
  }

  private onTrack(peer: RTCPeerConnection, event: RTCTrackEvent): void {
    if (event.track.kind !== 'video' || event.streams.length === 0) return;
    if (this.disposed || this.peer !== peer) {
      // Arrived after the player left or a newer start replaced its connection.
      event.track.stop();
      return;
    }
    this.cancelWatchdog();
    this.view.onStream(event.streams[0]);
    this.setState({ ...this.state, loading: false });
  }

  private onConnectionState(peer: RTCPeerConnection): void {
    if (this.peer !== peer) return;
    if (peer.connectionState !== 'failed' && peer.connectionState !== 'disconnected') return;
    const timer = setTimeout(() => {
      this.reconnects.delete(timer);
      void this.start();
    }, this.deps.timings.reconnectMs);
    this.reconnects.add(timer);
  }

  private onWatchdog(): void {
    this.watchdog = undefined;
    if (!this.disposed && this.state.loading) this.setState({ loading: false, error: connectionTimeoutText });
  }

  private cancelWatchdog(): void {
    clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  private setState(state: StreamViewState): void {
    if (this.disposed) return;
    this.state = state;
    this.view.onState(state);
  }
}
