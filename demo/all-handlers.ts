import type { RequestHandler } from 'msw';
import { controlHandlers } from './control.ts';
import { corsPreflight } from './cors.ts';
import { handlers } from './handlers/index.ts';
import { pageHandlers } from './pages.ts';

/** What the demo service answers: preflights, then the control endpoint with its fault gate, then the endpoints. */
export const allHandlers: RequestHandler[] = [corsPreflight, ...controlHandlers, ...handlers, ...pageHandlers];
