/*
 * Checks the life of a cached profile entry: loading, reloading, patching, being held after its
 * last watcher leaves, and being released. The helpers subscribe to an entry's state atom to act
 * as a page, and unsubscribing starts the hold. Tests about the hold run on fake timers, the
 * others on real ones with short delays. Entries are kept per member id for the whole module while
 * atom values belong to a store, so the tests mostly use different ids.
 */
import { http, HttpResponse, delay } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authNotifierProvider } from '@/features/auth';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { memberProfileProvider, profileHoldMs } from './member-profile-providers';

// Lets pending answers arrive.
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * Subscribing mounts the state atom, which marks the entry as watched and starts the first load.
 * Until `unwatch` is called no release timer runs. Leaving out `signedInAs` signs in member 10001.
 */
async function watched(memberId: string, signedInAs: number | undefined = 10001) {
  const { store } = await createAppTestStore({ signedInAs });
  const entry = memberProfileProvider(memberId);
  const unwatch = store.sub(entry.state, () => undefined);
  return { store, entry, unwatch, value: () => store.get(entry.state) };
}

/** A profile whose reads are counted, watched on fake timers until its first answer, then left. */
async function readOnceThenLeft(memberId: string) {
  let reads = 0;
  server.use(http.get(`*/api/v1/app/member/${memberId}/profile`, () => {
    reads += 1;
    return HttpResponse.json({ code: 200, message: 'success', data: { memberId, nickname: `第${reads}次` } });
  }));
  // Must come before the entry is made: the load's start time comes from `Date.now` and the
  // release from `setTimeout`, and both have to follow the same fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const { store, entry, unwatch } = await watched(memberId);
  await vi.advanceTimersByTimeAsync(50);
  // Starts the release timer with what is left of the hold: the load began about 50 ms ago, so
  // about 599,950 ms remain.
  unwatch();
  return { store, entry, reads: () => reads };
}

// The other tests wait on real delays, which would hang if the fake clock stayed installed.
afterEach(() => vi.useRealTimers());

describe('memberProfileProvider', () => {
  it('loads when watched, keeps the previous profile while reloading, and holds a failure of the reload', async () => {
    const { store, entry, value, unwatch } = await watched('10002');
    expect(value().isLoading).toBe(true);
    await vi.waitFor(() => expect(value().value?.nickname).toBe('阿木工作室'));
    server.use(http.get('*/api/v1/app/member/10002/profile', async () => {
      await delay(20);
      return HttpResponse.json({ code: 500, message: '服务繁忙', data: null });
    }));
    // Writing without an action means a reload. The loading flag is set synchronously, so the next
    // line sees it beside the old value.
    store.set(entry.state);
    expect([value().isLoading, value().value?.nickname]).toEqual([true, '阿木工作室']);
    // A failed reload does discard the previous profile; it is readable only until the answer
    // comes.
    await vi.waitFor(() => expect([value().hasError, value().hasValue]).toEqual([true, false]));
    unwatch();
  });

  it('drops the answer of a load that a newer one superseded', async () => {
    let call = 0;
    server.use(http.get('*/api/v1/app/member/10003/profile', async () => {
      call += 1;
      // Fixes this request's number before the delay, since `call` may have moved on to 2 by the
      // time the first answer is built.
      const mine = call;
      await delay(mine === 1 ? 60 : 5);
      return HttpResponse.json({ code: 200, message: 'success', data: { memberId: '10003', nickname: mine === 1 ? '旧的' : '新的' } });
    }));
    const { store, entry, value, unwatch } = await watched('10003');
    store.set(entry.state);
    // Both requests must be under way, or the late answer would not be put to the test.
    await vi.waitFor(() => expect(call).toBe(2));
    await vi.waitFor(() => expect(value().isLoading).toBe(false));
    // Outlasts the 60 ms of the first answer, which then arrives with run number 1 while the
    // current run is 2 and is ignored.
    await new Promise((r) => setTimeout(r, 80));
    expect(value().value?.nickname).toBe('新的');
    unwatch();
  });

  it('patches edited fields into a held profile only', async () => {
    // Fails one request only, so the reload further down is answered by the demo.
    server.use(http.get('*/api/v1/app/member/10004/profile', () => HttpResponse.json({ code: 500, message: '忙', data: null }), { once: true }));
    const { store, entry, value, unwatch } = await watched('10004');
    await vi.waitFor(() => expect(value().hasError).toBe(true));
    // The entry holds an error and no value, so the patch returns without writing.
    store.get(entry.notifier).patchEditableFields({ nickname: '改过' });
    expect(value().hasError).toBe(true);
    store.set(entry.state);
    await vi.waitFor(() => expect(value().hasValue).toBe(true));
    store.get(entry.notifier).patchEditableFields({ nickname: '改过', bio: '' });
    expect([value().value?.nickname, value().value?.bio, value().isLoading]).toEqual(['改过', '', false]);
    unwatch();
  });

  it('is kept for the hold after the last watcher leaves, then read afresh', async () => {
    const { store, entry, reads } = await readOnceThenLeft('d102');
    // Watching again within the hold cancels the release timer and sends no request, so the first
    // answer is still there.
    const again = store.sub(entry.state, () => undefined);
    expect(store.get(entry.state).value?.nickname).toBe('第1次');
    again();
    // The hold counts from the start of the load, not from this second leaving, so a full
    // `profileHoldMs` from here is certain to pass its end.
    await vi.advanceTimersByTimeAsync(profileHoldMs);
    store.sub(entry.state, () => undefined);
    await vi.advanceTimersByTimeAsync(50);
    expect([reads(), store.get(entry.state).value?.nickname]).toEqual([2, '第2次']);
  });

  it('starts afresh for another viewer, so a follow flag never crosses members', async () => {
    const { store, value, unwatch } = await watched('10002');
    await vi.waitFor(() => expect(value().value?.isFollowing).toBe(true));
    await store.get(authNotifierProvider).logout();
    // The viewer id is a dependency of the notifier atom, so logging out builds a new notifier
    // that starts as loading without a value.
    expect(value().hasValue).toBe(false);
    // While loading, the flag reads as undefined rather than false, so this passes only once the
    // new answer is in.
    await vi.waitFor(() => expect(value().value?.isFollowing).toBe(false));
    unwatch();
  });
});

describe('reloading a held profile that no page watches', () => {
  // Seconds after the last watcher left at which the entry is read again; it is held 600 s after the last of them.
  it.each([
    { name: 'one reload', reloadsAt: [300] },
    { name: 'a second reload restarting the window', reloadsAt: [300, 700] },
  ])('is held, then released 600 s after the reload ($name)', async ({ reloadsAt }) => {
    const { store, entry, reads } = await readOnceThenLeft('d109');
    let elapsed = 0;
    for (const at of reloadsAt) {
      // Turns times counted from the leaving into steps: for 300 and 700 the clock moves 300 s,
      // then 400 s.
      await vi.advanceTimersByTimeAsync(at * 1000 - elapsed);
      elapsed = at * 1000;
      // Replaces the pending release with one 600 s from now. With reloads at 300 and 700, the
      // release moves from 600 to 900 and then to 1300, so the entry is still held when the second
      // reload comes.
      store.set(entry.state);
    }
    // The 1 is the read made while the entry was watched.
    const readsAfterReloads = 1 + reloadsAt.length;
    // A look that watches nothing, so it starts no hold itself: it reads afresh only a released entry.
    const look = async () => {
      // After a release this builds a new notifier, whose constructor sends a request; before it,
      // the held one is returned.
      store.get(entry.state);
      await vi.advanceTimersByTimeAsync(50);
      return reads();
    };
    // One second short of the new window, so the first look must find the entry held and the
    // second, a second later, must find it released.
    await vi.advanceTimersByTimeAsync(profileHoldMs - 1000);
    expect(await look()).toBe(readsAfterReloads);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await look()).toBe(readsAfterReloads + 1);
  });
});

describe('reloading a profile nobody holds', () => {
  it('sends nothing', async () => {
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    let reads = 0;
    server.use(http.get('*/api/v1/app/member/d108/profile', () => {
      reads += 1;
      return HttpResponse.json({ code: 200, message: 'success', data: {} });
    }));
    // The held flag lives in the module-wide entry, not in the store, so this id must be one that
    // no other test here loads.
    store.set(memberProfileProvider('d108').state);
    await settle();
    expect(reads).toBe(0);
  });
});
