/*
 * Runs the unread-count provider against a demo server, with a fresh app store for each provider
 * case, and checks that it resolves to counts where it could have rejected. The last case skips
 * store and server and feeds the record's reader directly.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { AppGetUnreadCountRes, unreadCountProvider } from './unread-count';

describe('unreadCountProvider', () => {
  it('answers zero counts without a request while signed out', async () => {
    const { store } = await createAppTestStore();
    // Compares by identity: signed out, the provider hands back the shared zero record itself, not
    // an equal copy.
    expect(await store.get(unreadCountProvider.future)).toBe(AppGetUnreadCountRes.zero);
    expect((await demoRequests())).toHaveLength(0);
  });

  it('reads the counts of the signed-in member', async () => {
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    expect(await store.get(unreadCountProvider.future)).toMatchObject({ order: 36, total: 120 });
  });

  it.each([
    ['a failed request', () => injectDemoFault({ path: '/api/v1/app/notification/unread-count', kind: 'error500' })],
    ['a list as data', async () => server.use(http.get('*/api/v1/app/notification/unread-count', () => HttpResponse.json({ code: 200, data: [] })))],
  ])('answers zero counts for %s', async (_, arrange) => {
    // The fault is set before the store exists, so the provider's first request already meets it.
    await arrange();
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    expect(await store.get(unreadCountProvider.future)).toEqual(AppGetUnreadCountRes.zero);
  });

  it('truncates numbers and reads anything else as 0', () => {
    // 2.9 becomes 2 and -1.5 becomes -1, cut towards zero; the string '3' is not parsed, and the
    // absent commission reads as 0 like the null total.
    expect(AppGetUnreadCountRes.fromJson({ order: 2.9, square: '3', total: null, system: -1.5 })).toEqual(new AppGetUnreadCountRes(2, 0, 0, -1, 0));
  });
});
