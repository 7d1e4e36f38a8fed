import { HttpResponse } from 'msw';

/** A successful answer in the service's envelope. */
export function ok(data: unknown = null): Response {
  return HttpResponse.json({ code: 200, message: 'success', data });
}

/** A failure the service reports in its envelope (HTTP 200 unless told otherwise). */
export function fail(code: number, message: string, status = 200): Response {
  return HttpResponse.json({ code, message, data: null }, { status });
}

/** The JSON body of a request as an object; anything else reads as empty. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.clone().json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** One page of a list, with the service's "pagination" block. */
export function paged<T>(items: readonly T[], page: unknown, pageSize: unknown, fallbackSize = 20) {
  const size = Math.max(1, Number(pageSize) || fallbackSize);
  const current = Math.max(1, Number(page) || 1);
  const start = (current - 1) * size;
  return { list: items.slice(start, start + size), pagination: { page: current, pageSize: size, total: items.length } };
}

/** A handler path under the service prefix, matched on any host (the app and Vitest use different ones). */
export function api(path: string): string {
  return `*/api/v1/app${path}`;
}
