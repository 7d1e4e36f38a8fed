import { getResponse, http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import { demoNowMs, resetDemoClock, setDemoClock } from './clock.ts';
import { fail, jsonBody } from './envelope.ts';
import { handlers } from './handlers/index.ts';
import { resetDemoData } from './state.ts';

/** How an endpoint is told to fail. */
export type FaultKind = 'error500' | 'html500' | 'unauthorized' | 'hang' | 'hugeAmounts';

/** The body of POST "/__demo/fault". */
export interface FaultSpec {
  /** Only requests of this method fail; any method when left out. */
  method?: string;
  /** The request path, e.g. "/api/v1/app/product/list"; "*" for every request. */
  path: string;
  kind: FaultKind;
  /** How many requests fail before the endpoint answers normally again; every one when left out. */
  times?: number;
}

/** One request to "/api/" as the demo saw it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON body, or null when the request had none (or no JSON). */
  body: unknown;
}

interface ActiveFault {
  method: string | undefined;
  path: string;
  kind: FaultKind;
  remaining: number;
}

const faultKinds: readonly FaultKind[] = ['error500', 'html500', 'unauthorized', 'hang', 'hugeAmounts'];
const logLimit = 200;

const faults: ActiveFault[] = [];
const requestLog: LoggedRequest[] = [];

const serverErrorPage =
  '<!doctype html><html><head><meta charset="utf-8"><title>500 Internal Server Error</title></head>' +
  '<body><h1>500 Internal Server Error</h1><hr><p>nginx</p></body></html>';

/**
 * Clears every fault and the request log, and puts the demo data back to the start, dated from
 * `nowMs` when given (the clock then runs on from it), else from the machine's clock.
 */
export function resetDemo(nowMs?: number): void {
  faults.length = 0;
  requestLog.length = 0;
  if (nowMs === undefined) resetDemoClock();
  else setDemoClock(nowMs);
  resetDemoData();
}

/** Reads the "now" of a clock request; answers the problem as text when it is no time. */
function parseMoment(now: unknown): number | string {
  return typeof now === 'number' && Number.isSafeInteger(now) && now > 0 ? now : '"now" must be a time in epoch milliseconds';
}

/** Reads a fault request body; answers the problem as text when it is not a valid one. */
function parseFaultSpec(body: unknown): FaultSpec | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'body must be a JSON object';
  const { method, path, kind, times } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !(path.startsWith('/') || path === '*')) return '"path" must be a request path starting with "/", or "*"';
  if (!faultKinds.includes(kind as FaultKind)) return `"kind" must be one of ${faultKinds.join(', ')}`;
  if (method !== undefined && (typeof method !== 'string' || method.trim() === '')) return '"method" must be an HTTP method';
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0)) {
    return '"times" must be a whole number above 0';
  }
  return { path, kind: kind as FaultKind, ...(method !== undefined && { method }), ...(times !== undefined && { times }) };
}

/** Makes an endpoint fail; a new fault for the same method and path replaces the old one. */
function injectFault(spec: FaultSpec): void {
  const method = spec.method?.trim().toUpperCase();
  const existing = faults.findIndex((f) => f.path === spec.path && f.method === method);
  if (existing >= 0) faults.splice(existing, 1);
  faults.unshift({ method, path: spec.path, kind: spec.kind, remaining: spec.times ?? Infinity });
}

async function logRequest(request: Request, url: URL): Promise<void> {
  let body: unknown = null;
  if ((request.headers.get('Content-Type') ?? '').includes('json')) {
    try {
      body = await request.clone().json();
    } catch {
      body = null;
    }
  }
  requestLog.push({
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(request.headers),
    body,
  });
  if (requestLog.length > logLimit) requestLog.splice(0, requestLog.length - logLimit);
}

function takeFault(method: string, path: string): ActiveFault | undefined {
  const fault = faults.find((f) => (f.path === path || f.path === '*') && (f.method === undefined || f.method === method));
  if (!fault) return undefined;
  fault.remaining -= 1;
  if (fault.remaining <= 0) faults.splice(faults.indexOf(fault), 1);
  return fault;
}

// Words of the members that hold yuan ("minPrice", "estTax", "dailyAmountRemaining"); a rate
// ("taxRate") holds none.
const amountWords = new Set(['price', 'amount', 'fee', 'balance', 'income', 'earned', 'tax', 'net', 'gross', 'threshold']);

function isAmountName(name: string): boolean {
  const words = name.split(/(?=[A-Z])/).map((w) => w.toLowerCase());
  return name === 'couponValue' || (words.at(-1) !== 'rate' && words.some((w) => amountWords.has(w)));
}

function withHugeAmounts(json: JsonBodyType): JsonBodyType {
  if (Array.isArray(json)) return json.map(withHugeAmounts);
  if (json === null || typeof json !== 'object') return json;
  return Object.fromEntries(
    Object.entries(json).map(([k, v]) => [k, typeof v === 'number' && isAmountName(k) ? 1e17 : withHugeAmounts(v as JsonBodyType)]),
  );
}

/** The endpoint's own answer, with every amount in yuan made 1e17: more fen than the app can count exactly. */
async function answerWithHugeAmounts(request: Request): Promise<Response | undefined> {
  const answer = await getResponse(handlers, request);
  if (!answer || !(answer.headers.get('Content-Type') ?? '').includes('json')) return answer;
  const headers = new Headers(answer.headers);
  headers.delete('Content-Length');
  return HttpResponse.json(withHugeAmounts((await answer.json()) as JsonBodyType), { status: answer.status, headers });
}

function answerFault(kind: Exclude<FaultKind, 'hugeAmounts'>): Response | Promise<Response> {
  switch (kind) {
    case 'error500':
      return fail(50001, '服务器开小差了', 500);
    case 'html500':
      return HttpResponse.html(serverErrorPage, { status: 500 });
    case 'unauthorized':
      return fail(401, 'Unauthorized');
    case 'hang':
      // Never settles: the client sees no answer until its own time-out.
      return new Promise<Response>(() => {});
  }
}

// Sees every request first: logs calls to the service and answers injected faults; returning
// nothing lets the endpoint's own handler answer.
const faultGate = http.all('*', async ({ request }) => {
  const url = new URL(request.url);
  if (!url.pathname.startsWith('/api/')) return undefined;
  await logRequest(request, url);
  const fault = takeFault(request.method, url.pathname);
  if (!fault) return undefined;
  return fault.kind === 'hugeAmounts' ? answerWithHugeAmounts(request) : answerFault(fault.kind);
});

/** The control endpoint, with the fault gate first: it must stand before every endpoint's handler. */
export const controlHandlers: RequestHandler[] = [
  faultGate,
  http.post('*/__demo/fault', async ({ request }) => {
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      body = undefined;
    }
    const spec = parseFaultSpec(body);
    if (typeof spec === 'string') return HttpResponse.json({ error: spec }, { status: 400 });
    injectFault(spec);
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__demo/reset', async ({ request }) => {
    const body = await jsonBody(request);
    const now = body.now === undefined ? undefined : parseMoment(body.now);
    if (typeof now === 'string') return HttpResponse.json({ error: now }, { status: 400 });
    resetDemo(now);
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__demo/clock', () => HttpResponse.json({ now: demoNowMs() })),
  http.post('*/__demo/clock', async ({ request }) => {
    const now = parseMoment((await jsonBody(request)).now);
    if (typeof now === 'string') return HttpResponse.json({ error: now }, { status: 400 });
    setDemoClock(now);
    return HttpResponse.json({ now });
  }),
  http.get('*/__demo/requests', () => HttpResponse.json(requestLog)),
];
