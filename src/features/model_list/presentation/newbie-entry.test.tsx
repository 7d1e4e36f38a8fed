// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { PrefsKeys } from '@/core/storage/prefs-keys';
import { closeAllOverlays } from '@/test/close-overlays';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { dayText, maybeShowNewbiePopup, NewbieEntryCard, readShowNewbieEntry, useNewbieEntry } from './newbie-entry';

// The spies sit on the shared router object and the fake clock on the global Date, so both must be
// undone here; a canPop left at true would make the next test's decision return at once.
afterEach(async () => {
  await closeAllOverlays();
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const activePath = '/api/v1/app/promotion/newbie/active';
/**
 * The suffix is "_anonymous" because decisionOn signs nobody in. A store signed in as a member
 * reads another key, which the useNewbieEntry tests rely on.
 */
const entryKey = `${PrefsKeys.newbieHomeEntryVisible}_anonymous`;
const visited = { [PrefsKeys.newbiePopupHasVisitedHome]: true };
/**
 * Handlers added with server.use are tried before the earlier ones, so this reply replaces the
 * demo's.
 */
const answer = (data: JsonBodyType) => server.use(http.get(`*${activePath}`, () => HttpResponse.json({ code: 200, data })));
const dialog = () => screen.queryByRole('dialog', { name: '新人专享' });
/**
 * Zero means a decision returned before asking the service; one after two calls means the second
 * was turned away.
 */
const activeRequests = async () => (await demoRequests()).filter((r) => r.path === activePath).length;

/** Starts a decision that will show the popup, and answers it boxed once the popup is up. */
async function untilPopup(decide: () => Promise<void>): Promise<{ decision: Promise<void> }> {
  // Returned inside an object on purpose: an async function that returned the bare promise would
  // wait for it, and the decision settles only after the popup is answered, so the caller could
  // never click.
  let decision!: Promise<void>;
  await act(async () => {
    decision = decide();
  });
  await screen.findByRole('dialog', { name: '新人专享' });
  return { decision };
}

/** The day the stored date is checked against: the clock stands at its noon, so no test crosses midnight. */
function onDay(day: string): void {
  // Only Date is faked. Timers stay real, so the waiting in findByRole still advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${day}T12:00:00`));
}

/** One home page's decision, with what it changed on the page. */
async function decisionOn(values: Record<string, string | boolean | number> = {}) {
  // Nothing in the returned values is shared between calls: each has its own store, its own list
  // of values given to setShowEntry, and a plain object standing where the hook passes its ref.
  const { store, prefs } = await createAppTestStore({ prefs: values });
  const shown: boolean[] = [];
  const running = { current: false };
  // Read through the closure at each check, so calling unmount() in the middle of a decision is
  // seen by the checks that follow.
  let mounted = true;
  const decide = () => maybeShowNewbiePopup(store, () => mounted, (show) => shown.push(show), running);
  return { store, prefs, shown, running, decide, unmount: () => (mounted = false) };
}

// Months count from zero in the Date constructor, so (2025, 2, 7) is 7 March. Month and day are
// padded to two digits but the year is not: 987 stays "987".
describe('dayText', () => {
  it.each([
    [new Date(2025, 2, 7, 23, 59), '2025-03-07'],
    [new Date(2026, 11, 25, 0, 0), '2026-12-25'],
    [new Date(987, 0, 1), '987-01-01'],
  ])('%s is %s', (date, text) => {
    expect(dayText(date)).toBe(text);
  });
});

describe('the newcomer popup decision', () => {
  it('on a fresh device shows the entry and stores it, but no popup; the next decision shows it', async () => {
    onDay('2026-03-31');
    const { prefs, shown, decide } = await decisionOn();
    await decide();
    expect(shown).toEqual([true]);
    expect(prefs.newbiePopupHasVisitedHome).toBe(true);
    expect(prefs.prefs.getBool(entryKey)).toBe(true);
    expect(dialog()).toBeNull();
    // The first visit returns before the date is touched. A date stored here would stop the next
    // decision, which runs on the same day.
    expect(prefs.newbiePopupLastShownDate).toBeUndefined();

    const { decision } = await untilPopup(decide);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await decision;
    expect(prefs.newbiePopupLastShownDate).toBe('2026-03-31');
  });

  it('shows the popup at most once a day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The limit is the calendar day, not 24 hours: 23:59 on 5 January matches the stored text,
    // while two minutes of sleepless clock later the text is "2026-01-06" and the popup may show
    // again.
    vi.setSystemTime(new Date(2026, 0, 5, 23, 59));
    const { decide } = await decisionOn({ ...visited, [PrefsKeys.newbiePopupLastShownDate]: '2026-01-05' });
    await decide();
    expect(dialog()).toBeNull();

    vi.setSystemTime(new Date(2026, 0, 6, 0, 1));
    const { decision } = await untilPopup(decide);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await decision;
  });

  it.each([
    ['the picture', '新人专享福利', [['/promotion/newbie']]],
    ['the close button', '关闭', []],
  ])('stores the day whatever the answer; %s opens %j', async (_, button, pushes) => {
    onDay('2027-01-01');
    // Replaced so that no real navigation happens; the recorded calls show that only the picture's
    // answer leads to the venue.
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const { prefs, decide } = await decisionOn(visited);
    const { decision } = await untilPopup(decide);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await decision;
    expect(prefs.newbiePopupLastShownDate).toBe('2027-01-01');
    expect(push.mock.calls).toEqual(pushes);
  });

  it.each([
    ['not active', { active: false, eligible: true }],
    ['active without eligibility', { active: true }],
  ])('hides the entry and shows no popup for a promotion %s', async (_, data) => {
    answer(data);
    // Starting from a stored true makes the write visible, since the flag is written only when it
    // differs from the answer.
    const { prefs, shown, decide } = await decisionOn({ ...visited, [entryKey]: true });
    await decide();
    expect(shown).toEqual([false]);
    expect(prefs.prefs.getBool(entryKey)).toBe(false);
    expect(dialog()).toBeNull();
  });

  it('changes nothing when the service fails, and lets the next decision run', async () => {
    // One failure only, so the second decision below gets the demo's normal answer.
    await injectDemoFault({ path: activePath, kind: 'error500', times: 1 });
    const { prefs, shown, running, decide } = await decisionOn(visited);
    await decide();
    expect(shown).toEqual([]);
    expect(prefs.prefs.getBool(entryKey)).toBeUndefined();
    // The failed answer leaves through an early return, and the finally block still clears the
    // flag.
    expect(running.current).toBe(false);
    const { decision } = await untilPopup(decide);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await decision;
  });

  it('does nothing while a page is open above the tabs', async () => {
    // The first guard stops here, before the running flag is set and before any request.
    vi.spyOn(appRouter, 'canPop').mockReturnValue(true);
    const { shown, decide } = await decisionOn(visited);
    await decide();
    expect(shown).toEqual([]);
    expect(await activeRequests()).toBe(0);
  });

  it('shows no popup when a page was opened while the service answered', async () => {
    // The decision asks canPop twice: false lets it start, then true, after the answer, stops the
    // popup. By then the entry has already been updated.
    const canPop = vi.spyOn(appRouter, 'canPop').mockReturnValueOnce(false).mockReturnValue(true);
    const { shown, decide } = await decisionOn(visited);
    await decide();
    expect(shown).toEqual([true]);
    expect(canPop).toHaveBeenCalledTimes(2);
    expect(dialog()).toBeNull();
  });

  it('starts no second decision while one waits for the service', async () => {
    const { decide } = await decisionOn();
    // The first call sets the running flag before its first await, so the second finds it set and
    // returns. A fresh device is used because its first decision ends without a popup to answer.
    await Promise.all([decide(), decide()]);
    expect(await activeRequests()).toBe(1);
  });

  it('neither changes the page nor shows the popup once the page is gone', async () => {
    const { prefs, shown, decide, unmount } = await decisionOn(visited);
    const decision = decide();
    // With the visit already stored, the decision has run as far as its request when the page
    // goes, so the later mounted checks all fail.
    unmount();
    await decision;
    expect(shown).toEqual([]);
    // The stored flag belongs to the member rather than the page, so it is written even after the
    // page is gone.
    expect(prefs.prefs.getBool(entryKey)).toBe(true);
    expect(dialog()).toBeNull();
  });

  it('passes a failed preference store on and clears the running flag', async () => {
    const { prefs, running, decide } = await decisionOn();
    // A fresh device is needed, as this setter is called only on the first visit.
    vi.spyOn(prefs, 'setNewbiePopupHasVisitedHome').mockRejectedValue(new Error('disk full'));
    await expect(decide()).rejects.toThrow('disk full');
    expect(running.current).toBe(false);
  });
});

describe('useNewbieEntry', () => {
  async function hookOn(opts: Parameters<typeof createAppTestStore>[0]) {
    const { store, prefs } = await createAppTestStore(opts);
    // The hook takes its store from the nearest Provider, so the wrapper is what ties it to this
    // test's preferences.
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, prefs, hook: renderHook(() => useNewbieEntry(), { wrapper }) };
  }

  it('starts from the flag stored for the member now signed in', async () => {
    const { store } = await createAppTestStore({ signedInAs: 10001, prefs: { [entryKey]: true } });
    expect(readShowNewbieEntry(store)).toBe(false);
    const { hook } = await hookOn({ prefs: { [entryKey]: true } });
    expect(hook.result.current.showNewbieEntry).toBe(true);
  });

  it('takes a stored flag on refresh and keeps its state when none is stored', async () => {
    const { prefs, hook } = await hookOn({ prefs: { [entryKey]: true } });
    // Removing the key makes the getter give undefined, which keeps the state, unlike the stored
    // false further down, which is taken over.
    await prefs.prefs.remove(entryKey);
    act(() => hook.result.current.refreshNewbieEntry());
    expect(hook.result.current.showNewbieEntry).toBe(true);
    await prefs.setNewbieHomeEntryVisible(false);
    act(() => hook.result.current.refreshNewbieEntry());
    expect(hook.result.current.showNewbieEntry).toBe(false);
  });

  it('follows the decision and swallows its failures', async () => {
    const { prefs, hook } = await hookOn({});
    await act(() => hook.result.current.maybeShowNewbiePopup());
    expect(hook.result.current.showNewbieEntry).toBe(true);
    // The entry is true by now, so the ineligible answer forces a write, and that write fails. An
    // eligible answer would skip the write and wait on the popup instead.
    vi.spyOn(prefs, 'setNewbieHomeEntryVisible').mockRejectedValue(new Error('disk full'));
    answer({ active: false, eligible: false });
    await expect(act(() => hook.result.current.maybeShowNewbiePopup())).resolves.toBeUndefined();
  });
});

describe('NewbieEntryCard', () => {
  it('opens the venue', () => {
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    render(<NewbieEntryCard />);
    fireEvent.click(screen.getByRole('button', { name: '新人专享' }));
    expect(push.mock.calls).toEqual([['/promotion/newbie']]);
  });
});
