/*
 * Carries an SDP offer from a player to a browser page and the answer back, over plain HTTP. The
 * player's POST stays open while its offer goes to a parked poll or the queue, and the page's
 * later POST, naming the offer's id, settles it through waitingForAnswer. An answered offer
 * becomes a session, which the DELETE handler removes for the same printer and token.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { publisherPage } from '../live-publisher.ts';
import { onReset } from '../state.ts';

// The live-stream service: the app's WHEP offer is handed to a publisher page (open
// "/live/publisher" in a browser), whose canvas picture answers it through this relay.

interface PendingOffer {
  readonly id: string;
  readonly serial: string;
  readonly sdp: string;
  readonly answer: (sdp: string) => void;
}

const queued: PendingOffer[] = [];
/**
 * Parked polls, oldest first. A poll parks only when no offer is queued, and an offer queues only
 * when no poll is parked, so at least one of the two lists is empty.
 */
const pollers: Array<(offer: PendingOffer) => void> = [];
const waitingForAnswer = new Map<string, PendingOffer>();
/** The WHEP sessions answered and not yet deleted, by id: the printer and the token that made them. */
const sessions = new Map<string, { serial: string; token: string }>();
let nextSession = 1;
/**
 * Before the first poll the elapsed time is infinite, so an offer is refused at once with 503.
 */
let lastPollAt = -Infinity;
let nextOffer = 1;

/** A publisher that polled this recently is taken to be open. */
const publisherGoneMs = 30_000;
/**
 * Shorter than publisherGoneMs, so a page that polls again after an empty answer still counts as
 * open.
 */
const pollMs = 20_000;
const answerMs = 12_000;

function handOver(offer: PendingOffer): void {
  const poller = pollers.shift();
  if (poller) poller(offer);
  else queued.push(offer);
}

function nextOfferFor(signal: AbortSignal): Promise<PendingOffer | undefined> {
  lastPollAt = Date.now();
  const ready = queued.shift();
  if (ready) return Promise.resolve(ready);
  return new Promise((resolve) => {
    const take = (offer: PendingOffer) => {
      clearTimeout(timer);
      resolve(offer);
    };
    const giveUp = () => {
      const at = pollers.indexOf(take);
      // The index test matters when an abort comes after the handover: take has left the list by
      // then, and splice(-1, 1) would drop another poll.
      if (at >= 0) pollers.splice(at, 1);
      clearTimeout(timer);
      // Stamped again at the end, so the grace period runs from when the poll ended. Counted from
      // its start, a 20 s poll would leave 10 s of the 30.
      lastPollAt = Date.now();
      resolve(undefined);
    };
    const timer = setTimeout(giveUp, pollMs);
    signal.addEventListener('abort', giveUp);
    pollers.push(take);
  });
}

// The id counters run on across a reset, so an old session id gets 404 and is not given out again.
onReset(() => sessions.clear());

const bearer = (request: Request) => /^Bearer (\S+)$/.exec(request.headers.get('Authorization') ?? '')?.[1];

const text = (body: string, status: number) => new HttpResponse(body, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

export const liveHandlers: RequestHandler[] = [
  http.post('*/live/printer/:serial/whep', async ({ request, params }) => {
    const token = bearer(request);
    if (!token) return text('missing bearer token', 401);
    if (!(request.headers.get('Content-Type') ?? '').startsWith('application/sdp')) return text('expected application/sdp', 415);
    // A parked poll proves the page is open; the timestamp covers the gap between two polls.
    if (Date.now() - lastPollAt > publisherGoneMs && pollers.length === 0) {
      return text('no publisher is open: open /live/publisher in a browser', 503);
    }
    const serial = String(params.serial);
    const sdp = await request.text();
    const answer = await new Promise<string | undefined>((resolve) => {
      const id = `w${nextOffer++}`;
      // Giving up removes the offer from both places, so no later poll picks it up and a late
      // answer gets 404.
      const timer = setTimeout(() => {
        waitingForAnswer.delete(id);
        const at = queued.findIndex((o) => o.id === id);
        if (at >= 0) queued.splice(at, 1);
        resolve(undefined);
      }, answerMs);
      const offer: PendingOffer = {
        id,
        serial,
        sdp,
        answer: (answerSdp) => {
          clearTimeout(timer);
          waitingForAnswer.delete(id);
          resolve(answerSdp);
        },
      };
      // Registered before the handover, so the id can be found as soon as a page holds the offer.
      waitingForAnswer.set(id, offer);
      handOver(offer);
    });
    if (answer === undefined) return text('the publisher did not answer', 504);
    const session = `s${nextSession++}`;
    sessions.set(session, { serial, token });
    return new HttpResponse(answer, {
      status: 201,
      headers: { 'Content-Type': 'application/sdp', Location: `/live/printer/${encodeURIComponent(serial)}/whep/${session}` },
    });
  }),
  http.get('*/live/publisher', () => HttpResponse.html(publisherPage)),
  http.get('*/live/publisher/offer', async ({ request }) => {
    const offer = await nextOfferFor(request.signal);
    return offer ? HttpResponse.json({ id: offer.id, serial: offer.serial, sdp: offer.sdp }) : new HttpResponse(null, { status: 204 });
  }),
  http.post('*/live/publisher/answer/:id', async ({ request, params }) => {
    const offer = waitingForAnswer.get(String(params.id));
    if (!offer) return text('no such offer (it timed out)', 404);
    offer.answer(await request.text());
    return new HttpResponse(null, { status: 204 });
  }),
  // The player ends its session when it leaves or negotiates anew. Last, so that it adds no
  // matching steps before the publisher's poll (the relay test races a poll and an offer).
  http.delete('*/live/printer/:serial/whep/:session', ({ request, params }) => {
    const token = bearer(request);
    if (!token) return text('missing bearer token', 401);
    const session = sessions.get(String(params.session));
    if (!session || session.serial !== String(params.serial)) return text('no such session', 404);
    if (session.token !== token) return text('not the token of this session', 403);
    sessions.delete(String(params.session));
    return new HttpResponse(null, { status: 200 });
  }),
];
