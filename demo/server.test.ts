/*
 * Checks the HTTP layer over a real socket: CORS headers, the passing of requests and answers
 * between Node and the handlers, the plain 404, and shutdown with a request still open. One server
 * is started for the whole suite and closed at the end, and the requests go through `call`, which
 * keeps MSW from intercepting them. The shutdown test starts a second server of its own, so
 * closing it leaves the shared one running.
 */
import { bypass } from 'msw';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './server.ts';

let demo: DemoServer;

// The real HTTP server, reached past the in-process interception of the other tests.
function call(path: string, init?: RequestInit): Promise<Response> {
  return fetch(bypass(`${demo.url}${path}`, init));
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `demo.url` is known only once this has resolved.
  demo = await startDemoServer({ port: 0 });
});

afterAll(() => demo.close());

describe('demo HTTP server', () => {
  it('answers a preflight from any origin, allowing the app headers', async () => {
    const answer = await call('/api/v1/app/product/list', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,x-app-version' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBe('*');
    // Neither the order of the names nor extra ones matter, but their spelling is compared
    // case-sensitively.
    expect(answer.headers.get('Access-Control-Allow-Headers')?.split(/,\s*/)).toEqual(
      expect.arrayContaining(['Authorization', 'Content-Type', 'X-App-Version', 'X-App-Platform', 'Accept-Language']),
    );
  });

  it('passes method, headers and JSON body to the handlers and writes their answer', async () => {
    // Sets up the answer for the next request: the PUT to this path is then expected to come back
    // as the 500 envelope.
    await call('/__demo/fault', { method: 'POST', body: JSON.stringify({ method: 'PUT', path: '/api/v1/app/x', kind: 'error500' }) });
    const answer = await call('/api/v1/app/x', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body: JSON.stringify({ name: '小明' }),
    });
    expect(answer.status).toBe(500);
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBe('*');
    expect(await answer.json()).toEqual({ code: 50001, message: '服务器开小差了', data: null });
    const log = await (await call('/__demo/requests')).json();
    // The PUT must be the last entry, so reading the log may not add itself behind it. Header
    // names are in lower case here.
    expect(log.at(-1)).toMatchObject({ method: 'PUT', path: '/api/v1/app/x', headers: { authorization: 'Bearer t' }, body: { name: '小明' } });
  });

  it('answers an unknown path with a bare 404', async () => {
    const answer = await call('/api/v1/app/nothing-here');
    expect(answer.status).toBe(404);
    expect(await answer.text()).toBe('Not Found');
  });

  it('closes even while a request hangs', async () => {
    const other = await startDemoServer({ port: 0 });
    await fetch(bypass(`${other.url}/__demo/fault`, { method: 'POST', body: JSON.stringify({ path: '/api/v1/app/slow', kind: 'hang' }) }));
    const hanging = fetch(bypass(`${other.url}/api/v1/app/slow`));
    // Gives the request time to reach the server; closing earlier could reject the fetch without a
    // held connection ever being tested.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await other.close();
    await expect(hanging).rejects.toThrow();
  });
});
