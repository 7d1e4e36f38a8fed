import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDemo } from '../../demo/control.ts';
import { server } from './demo-server';

// A request that no demo handler answers fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetDemo();
});
afterAll(() => server.close());
