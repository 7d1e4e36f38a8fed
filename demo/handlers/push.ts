import { http, HttpResponse, type RequestHandler } from 'msw';
import { jsonBody } from '../envelope.ts';
import { onReset } from '../state.ts';

// Payloads waiting for the browser build's push stand-in, which takes them as opened notifications.
let queued: string[] = [];
// The alias the stand-in reports as bound to the device, by member id.
let aliases: Record<string, string> = {};

onReset(() => {
  queued = [];
  aliases = {};
});

/**
 * The push simulation's control: `POST /__demo/push {"payload"}` queues a notification (the
 * payload as the kit delivers it, an object or its JSON text) that the app then opens.
 */
export const pushHandlers: RequestHandler[] = [
  http.post('*/__demo/push', async ({ request }) => {
    const { payload } = await jsonBody(request);
    if (payload === undefined || payload === null) return HttpResponse.json({ error: '"payload" is required' }, { status: 400 });
    queued.push(typeof payload === 'string' ? payload : JSON.stringify(payload));
    return HttpResponse.json({ ok: true, queued: queued.length });
  }),
  http.get('*/__demo/push', () => HttpResponse.json({ queued, aliases })),
  http.post('*/__demo/push/opened', () => {
    const payloads = queued;
    queued = [];
    return HttpResponse.json({ payloads });
  }),
  http.post('*/__demo/push/alias', async ({ request }) => {
    const { alias, type, bound } = await jsonBody(request);
    if (typeof alias !== 'string' || typeof type !== 'string') return HttpResponse.json({ error: '"alias" and "type" are required' }, { status: 400 });
    if (bound === true) aliases[alias] = type;
    else delete aliases[alias];
    return HttpResponse.json({ ok: true });
  }),
];
