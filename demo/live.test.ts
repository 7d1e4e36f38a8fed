/*
 * Exercises the live relay over HTTP, with the tests themselves playing both viewer and publisher.
 * It needs the demo server already listening on the fixed local port. The refusals run first,
 * because the 503 case holds only until some publisher has polled.
 */
import { describe, expect, it } from 'vitest';

const live = 'http://127.0.0.1:8787/live';
/**
 * Encoding keeps a serial with a slash in one path segment: P1S/01 is sent as P1S%2F01.
 */
const whep = (serial: string, headers: Record<string, string>) =>
  fetch(`${live}/printer/${encodeURIComponent(serial)}/whep`, { method: 'POST', headers, body: 'v=0 offer' });
const offerHeaders = { 'Content-Type': 'application/sdp', Authorization: 'Bearer demo-token' };

// In this order: the relay remembers that a publisher has polled.
describe('live-stream relay', () => {
  // Each of the first three cases breaks one requirement; the last is a proper offer, so only the
  // absent publisher can refuse it.
  it.each([
    [{ 'Content-Type': 'application/sdp' }, 401],
    [{ 'Content-Type': 'application/sdp', Authorization: 'Bearer ' }, 401],
    [{ 'Content-Type': 'text/plain', Authorization: 'Bearer t' }, 415],
    [offerHeaders, 503],
  ])('refuses %o with %i while no publisher is open', async (headers, status) => {
    expect((await whep('P1S-01', headers)).status).toBe(status);
  });

  it('hands an offer to the polling publisher and answers its SDP with 201', async () => {
    // Neither request is awaited yet. The viewer's call completes only after the publisher has
    // posted an answer, so awaiting it first would leave the test stuck.
    const polled = fetch(`${live}/publisher/offer`);
    const answered = whep('P1S/01', offerHeaders);
    const offer = (await (await polled).json()) as { id: string; serial: string; sdp: string };
    expect(offer).toMatchObject({ serial: 'P1S/01', sdp: 'v=0 offer' });
    const posted = await fetch(`${live}/publisher/answer/${offer.id}`, { method: 'POST', body: 'v=0 answer' });
    expect(posted.status).toBe(204);
    const answer = await answered;
    expect(answer.status).toBe(201);
    expect(answer.headers.get('Content-Type')).toBe('application/sdp');
    expect(await answer.text()).toBe('v=0 answer');
    // One answer per offer.
    expect((await fetch(`${live}/publisher/answer/${offer.id}`, { method: 'POST', body: 'again' })).status).toBe(404);

    // The answer names the session, which only the token that made it can end, once.
    const location = answer.headers.get('Location') ?? '';
    expect(location).toMatch(/^\/live\/printer\/P1S%2F01\/whep\/s\d+$/);
    const end = (headers: Record<string, string>, path = location) =>
      fetch(new URL(path, live), { method: 'DELETE', headers }).then((r) => r.status);
    console.log("LOC", location); expect(await end({})).toBe(401); console.log("after401");
    // These refusals must leave the session alive, which the later 200 proves. The right token
    // with a different serial gets 404, as does ending the session a second time.
    expect(await end({ Authorization: 'Bearer someone-else' })).toBe(403);
    expect(await end(offerHeaders, location.replace('P1S%2F01', 'P2'))).toBe(404);
    expect(await end(offerHeaders)).toBe(200);
    expect(await end(offerHeaders)).toBe(404);
  });

  it('serves the publisher page', async () => {
    const page = await fetch(`${live}/publisher`);
    expect(await page.text()).toContain('captureStream');
  });
});
