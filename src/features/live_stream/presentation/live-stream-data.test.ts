/*
 * Reads the credentials provider through a test store, with the demo server answering the request.
 * One normal answer is checked first, then the failures, which must all end in an empty object
 * instead of a rejection, and last the answers that carry only part of the credentials.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { injectDemoFault } from '@/test/demo-control';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { liveStreamDataProvider } from './live-stream-data';

const demoMember = 10001;

async function credentialsOf(orderId: string) {
  // Each read asks for a store of its own, so that an earlier result does not stand in for a new
  // request.
  const { store } = await createAppTestStore({ signedInAs: demoMember });
  return store.get(liveStreamDataProvider(orderId).future);
}

/**
 * The envelope itself reports success, so these cases turn on the shape of data alone. A handler
 * added later is matched first.
 */
const answering = (data: unknown) =>
  server.use(http.get('*/api/v1/app/order/:id/stream', () => HttpResponse.json({ code: 200, message: 'success', data })));

describe('the stream credentials of an order', () => {
  it('a printing order has a token and its printer’s serial', async () => {
    expect(await credentialsOf('o1002')).toEqual({ token: 'demo-stream-o1002', serial: '01P00A001002' });
  });

  it.each([
    ['an order that is not printing', () => {}, 'o1004'],
    ['a service failure', () => injectDemoFault({ path: '/api/v1/app/order/o1002/stream', kind: 'error500' }), 'o1002'],
    ['an error page', () => injectDemoFault({ path: '/api/v1/app/order/o1002/stream', kind: 'html500' }), 'o1002'],
    ['no data', () => answering(null), 'o1002'],
    ['data that is a list', () => answering([1]), 'o1002'],
    ['a token of the wrong kind', () => answering({ token: 7, serial: 'S1' }), 'o1002'],
  ])('%s gives none', async (_, prepare, orderId) => {
    await prepare();
    expect(await credentialsOf(orderId)).toEqual({});
  });

  // An absent member must stay absent, since the page tests for undefined.
  it('keeps what it has, empty texts included: one member alone is not a stream', async () => {
    answering({ token: '', serial: 'S1' });
    expect(await credentialsOf('o1002')).toEqual({ token: '', serial: 'S1' });
    answering({ serial: 'S1' });
    expect(await credentialsOf('o1003')).toEqual({ serial: 'S1' });
  });
});
