import { http, type RequestHandler } from 'msw';
import { api, ok } from '../envelope.ts';

/** The start-up version check: the demo never offers an update. */
export const versionHandlers: RequestHandler[] = [
  http.get(api('/version/check'), () => ok({ hasUpdate: false })),
];
