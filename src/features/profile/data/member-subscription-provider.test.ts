/*
 * Drives the membership status notifier through a test store and a mocked service, and checks the
 * state that pages see together with the four stored preference keys. A test may begin with a
 * signed-in member, with the mirror already stored, with both or with neither; it then refreshes,
 * signs out or switches member. The state and the keys are compared side by side because the
 * notifier writes or clears them as a pair. The later cases let the member change while a request
 * is still out, which fixes the rule that an answer belongs to whoever asked.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { PrefsKeys as K } from '@/core/storage/prefs-keys';
import { authNotifierProvider } from '@/features/auth';
import { createAppTestStore, signInAnother } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { demoRequests } from '@/test/demo-control';
import { MemberSubscriptionInfo, memberSubscriptionNotifierProvider, memberSubscriptionProvider } from './member-subscription-provider';

const subPath = '/api/v1/app/member/subscription';
/**
 * The leading `*` matches any origin, so the client's base URL does not matter. A handler given to
 * `server.use` goes in front of the existing ones and so replaces the demo answer for this path.
 */
const answer = (body: JsonBodyType) => server.use(http.get(`*${subPath}`, () => HttpResponse.json(body)));
/**
 * The order matters: the tests map over this list and compare the result by position with arrays
 * such as [true, expiry, false, 2].
 */
const subKeys = [K.subIsMember, K.subExpireAt, K.subIsRecurring, K.subPlanType];
/**
 * The expiry and the renewal flag differ from those in the successful refresh, so old and new
 * values cannot be confused.
 */
const mirrored = { [K.subIsMember]: true, [K.subExpireAt]: 1_767_139_200, [K.subIsRecurring]: true, [K.subPlanType]: 2 };

function storedKeys(prefs: { prefs: { has(key: string): boolean } }) {
  return subKeys.filter((k) => prefs.prefs.has(k));
}

describe('memberSubscriptionProvider', () => {
  it('signed out with nothing stored: nothing, and a refresh asks nothing', async () => {
    const { store, prefs } = await createAppTestStore();
    expect(store.get(memberSubscriptionProvider)).toBeUndefined();
    await store.get(memberSubscriptionNotifierProvider).refresh();
    expect(store.get(memberSubscriptionProvider)).toBeUndefined();
    // With no member, `refresh` goes to `clear` and returns before it reaches the client.
    expect(await demoRequests()).toEqual([]);
    expect(storedKeys(prefs)).toEqual([]);
  });

  it('a start with the mirror stored shows it before any request', async () => {
    const { store } = await createAppTestStore({ signedInAs: 10001, prefs: mirrored });
    // The first read builds the notifier, whose constructor loads the mirror synchronously, so no
    // await is needed here.
    expect(store.get(memberSubscriptionProvider)).toEqual(new MemberSubscriptionInfo({ isMember: true, expireAt: 1_767_139_200, isRecurring: true, planType: 2 }));
    expect(await demoRequests()).toEqual([]);
  });

  it('a refresh reads the service and stores the four keys', async () => {
    answer({ code: 200, data: { isMember: true, expireAt: 1_772_323_200, isRecurring: false, planType: 2 } });
    const { store, prefs } = await createAppTestStore({ signedInAs: 10001 });
    await store.get(memberSubscriptionNotifierProvider).refresh();
    const info = store.get(memberSubscriptionProvider);
    expect(info).toMatchObject({ isMember: true, expireAt: 1_772_323_200, isRecurring: false, planType: 2 });
    // The expected text is built with local-time getters, as `expireDateStr` does, so it holds in
    // any time zone: 1_772_323_200 is midnight UTC on 1 March 2026, which is still 28 February
    // west of Greenwich.
    const d = new Date(1_772_323_200 * 1000);
    expect(info?.expireDateStr()).toBe(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}到期`);
    expect(subKeys.map((k) => prefs.prefs.get(k))).toEqual([true, 1_772_323_200, false, 2]);
  });

  it.each([
    ['an expiry sent as text', { code: 200, data: { isMember: true, expireAt: '1772323200' } }],
    ['a null "data"', { code: 200, data: null }],
    ['a flag sent as a number', { code: 200, data: { isMember: 1 } }],
    ['a service failure', { code: 50001, message: '服务器开小差了' }],
  ])('a refresh that meets %s keeps the state and the keys', async (_, body) => {
    answer(body);
    const { store, prefs } = await createAppTestStore({ signedInAs: 10001, prefs: mirrored });
    const before = store.get(memberSubscriptionProvider);
    await store.get(memberSubscriptionNotifierProvider).refresh();
    // Identity, not equality: the failure has to occur before the state is assigned, so even an
    // equal copy would fail here.
    expect(store.get(memberSubscriptionProvider)).toBe(before);
    expect(subKeys.map((k) => prefs.prefs.get(k))).toEqual([true, 1_767_139_200, true, 2]);
  });

  it('an expiry of 0 has no date text', () => {
    expect(new MemberSubscriptionInfo({ isMember: false, expireAt: 0, isRecurring: false, planType: 0 }).expireDateStr()).toBe('');
  });

  it('signing out forgets the status and removes the four keys at once', async () => {
    const { store, prefs } = await createAppTestStore({ signedInAs: 10001, prefs: mirrored });
    // This read also builds the notifier and with it the member-change listener; until then
    // nothing here reacts to a sign-out.
    expect(store.get(memberSubscriptionProvider)?.isMember).toBe(true);
    await store.get(authNotifierProvider).logout();
    await Promise.resolve();
    expect(store.get(memberSubscriptionProvider)).toBeUndefined();
    // The listener starts `clear` without awaiting it, so the removal of the keys can finish after
    // `logout` and has to be polled.
    await expect.poll(() => storedKeys(prefs)).toEqual([]);
  });

  it('a mirror found at a start without a session is not shown and is removed', async () => {
    const { store, prefs } = await createAppTestStore({ prefs: mirrored });
    expect(store.get(memberSubscriptionProvider)).toBeUndefined();
    // The constructor cannot await the removal it starts, hence the poll.
    await expect.poll(() => storedKeys(prefs)).toEqual([]);
  });

  it('an answer for a member who made way for another is dropped, in the state and the keys', async () => {
    // The promise executor runs at once, so `release` is already the real resolver when the
    // handler waits on the gate. `once` limits the gated answer to the first request; the second
    // refresh gets the demo server's own.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(http.get(`*${subPath}`, async () => {
      await gate;
      return HttpResponse.json({ code: 200, data: { isMember: true, expireAt: 1_800_000_000, isRecurring: true, planType: 7 } });
    }, { once: true }));
    const { store, prefs } = await createAppTestStore({ signedInAs: 10001 });
    // Not awaited on purpose: `refresh` notes member 10001 synchronously, before its request, and
    // the switch must happen while that request hangs.
    const refreshing = store.get(memberSubscriptionNotifierProvider).refresh();
    await signInAnother(store, 'printer_lee');
    // Confirms that the switch is complete before the gate opens; otherwise the late answer would
    // still match its member.
    expect(store.get(authNotifierProvider).state.memberId).toBe('10004');
    release();
    await refreshing;
    expect(store.get(memberSubscriptionProvider)).toBeUndefined();
    expect(storedKeys(prefs)).toEqual([]);
    // The new member's own refresh is written.
    await store.get(memberSubscriptionNotifierProvider).refresh();
    // Plan 7 occurs only in the gated answer, so finding it here would mean that the dropped
    // answer had leaked through.
    expect(store.get(memberSubscriptionProvider)?.planType).not.toBe(7);
    expect(prefs.prefs.getInt(K.subPlanType)).not.toBe(7);
  });

  it('an answer that arrives after a sign-out is dropped', async () => {
    const { store, prefs } = await createAppTestStore({ signedInAs: 10001 });
    // The member is noted when the call starts, so after the sign-out the comparison is 10001
    // against undefined and the answer is discarded.
    const refreshing = store.get(memberSubscriptionNotifierProvider).refresh();
    await store.get(authNotifierProvider).logout();
    await refreshing;
    expect(store.get(memberSubscriptionProvider)).toBeUndefined();
    expect(storedKeys(prefs)).toEqual([]);
  });
});
