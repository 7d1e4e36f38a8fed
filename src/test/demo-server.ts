import { setupServer } from 'msw/node';
import { allHandlers } from '../../demo/all-handlers.ts';

/** The demo service inside Vitest; a test may add its own handlers with `server.use`. */
export const server = setupServer(...allHandlers);
