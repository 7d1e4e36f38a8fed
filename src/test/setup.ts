import { configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDemo } from '../../demo/control.ts';
import { server } from './demo-server';

// Effects run set-up, clean-up and set-up again, as on the development server.
configure({ reactStrictMode: true });

// A request that no demo handler answers fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetDemo();
});
afterAll(() => server.close());
