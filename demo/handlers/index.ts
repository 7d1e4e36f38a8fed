import type { RequestHandler } from 'msw';

/** Every endpoint the app calls; each area adds its own list here. */
export const handlers: RequestHandler[] = [];
