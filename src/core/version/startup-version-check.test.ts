/*
 * Runs the start-up version check against the demo service and records the dialogs it would show
 * instead of drawing them. Each test gets a fresh store and preferences, and the clock is passed
 * in, so the once-a-day rule can be tested with fixed times. The first group covers how an answer
 * becomes dialog data and how failures end; the second covers when an optional or forced update is
 * shown and what day is stored.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { packageInfoProvider } from '@/core/network/package-info-provider';
import type { PrefsStorage } from '@/core/storage/prefs-storage';
import type { AppStore } from '@/core/utils/app-store';
import { createAppTestStore } from '@/test/app-test-store';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { server } from '@/test/demo-server';
import { api, ok } from '../../../demo/envelope.ts';
import type { AppVersionUpdateData } from './app-version-update-dialog';
import { checkStartupUpdate } from './startup-version-check';

const checkPath = '/api/v1/app/version/check';
/**
 * Takes precedence over the demo service's own handler, so a test can send any data, malformed
 * values included.
 */
const answerWith = (data: unknown) => server.use(http.get(api('/version/check'), () => ok(data)));
const switchDemo = (answer: 'none' | 'optional' | 'forced') =>
  fetch('http://127.0.0.1:8787/__demo/version', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ answer }) });

let store: AppStore;
let prefs: PrefsStorage;
let shown: AppVersionUpdateData[];

/**
 * Resolves at once, as if the dialog had been closed straight away, so the check can run to its
 * end.
 */
const show = async (data: AppVersionUpdateData) => void shown.push(data);
/**
 * A date and time without an offset is parsed as local time, so the stored local day is the same
 * in any time zone.
 */
const check = (day = '2026-12-31T09:00:00', isShown = () => true) => checkStartupUpdate(store, isShown, { show, now: () => new Date(day) });

// A stored day left by an earlier test would hide an optional update, so the preferences must
// start anew.
beforeEach(async () => {
  ({ store, prefs } = await createAppTestStore());
  shown = [];
});

describe('start-up version check: what the answer shows', () => {
  const defaults = { hasUpdate: true, title: '发现新版本', content: '新版本已就绪，建议立即更新以获得更好体验。' };
  // A field of the wrong type yields no dialog at all, even beside a true "hasUpdate". Missing and
  // empty texts both take the defaults, and the package link wins over the store link when both
  // are given.
  it.each<[string, unknown, AppVersionUpdateData | undefined]>([
    ['no update', { hasUpdate: false, updateType: 2 }, undefined],
    ['a missing "hasUpdate"', { updateType: 2, title: 'x' }, undefined],
    ['a missing "data"', null, undefined],
    ['"hasUpdate" as the text "true"', { hasUpdate: 'true' }, undefined],
    ['"updateType" as a text', { hasUpdate: true, updateType: '2' }, undefined],
    ['"title" as a number', { hasUpdate: true, title: 3 }, undefined],
    ['an optional update without texts or links', { hasUpdate: true }, { forced: false, ...defaults, url: '' }],
    ['updateType 3, empty texts', { hasUpdate: true, updateType: 3, title: '', content: '' }, { forced: false, ...defaults, url: '' }],
    [
      'a forced update with both links',
      { hasUpdate: true, updateType: 2, title: 'v2', content: '修复', apkUrl: 'https://d.cn/a.apk', storeUrl: 'https://s.cn/app' },
      { hasUpdate: true, forced: true, title: 'v2', content: '修复', url: 'https://d.cn/a.apk' },
    ],
    ['only a store link', { hasUpdate: true, apkUrl: '', storeUrl: 'https://s.cn/app' }, { forced: false, ...defaults, url: 'https://s.cn/app' }],
  ])('%s', async (_label, data, expected) => {
    answerWith(data);
    await check();
    expect(shown).toEqual(expected ? [expected] : []);
  });

  it('asks for android with the build number, or 1 for a build number that is no whole number', async () => {
    await check();
    ({ store, prefs } = await createAppTestStore());
    // "1.0.3" doesn't match the whole-number pattern, so versionCode falls back to 1.
    store.set(packageInfoProvider, { appName: 'a', packageName: 'p', version: '1.0.0', buildNumber: '1.0.3' });
    await check();
    const queries = (await demoRequests()).filter((r) => r.path === checkPath).map((r) => r.query);
    expect(queries).toEqual([{ platform: 'android', versionCode: '100' }, { platform: 'android', versionCode: '1' }]);
  });

  it.each(['error500', 'html500', 'hang'] as const)('ends quietly when the service answers %s', async (kind) => {
    // The fake clock also moves with real time, so network work that relies on timers can still
    // proceed.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // With a forced update waiting, an answer that slipped through would show a dialog, so an
      // empty list proves the failure was what ended the check.
      await switchDemo('forced');
      await injectDemoFault({ path: checkPath, kind });
      // Not awaited yet: in the "hang" case the clock must first be moved 20 seconds forward for
      // the check to give up.
      const done = check();
      await vi.advanceTimersByTimeAsync(20_000);
      await expect(done).resolves.toBeUndefined();
      expect(shown).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('start-up version check: at most once a day for an optional update', () => {
  it('shows an optional update once a day, across restarts, and again the next day', async () => {
    await switchDemo('optional');
    await check('2026-12-31T08:00:00');
    await check('2026-12-31T23:59:00');
    expect(shown).toHaveLength(1);
    expect(prefs.optionalUpdateLastShownDate).toBe('2026-12-31');
    // Only 16 hours and 1 minute after the first dialog, but a new calendar day: the rule compares
    // dates, not elapsed hours.
    await check('2027-01-01T00:01:00');
    expect(shown).toHaveLength(2);
    expect(prefs.optionalUpdateLastShownDate).toBe('2027-01-01');
  });

  it('shows a forced update at every start and leaves the stored day alone', async () => {
    // This is the day the clock gives, so an optional update would be held back; the forced one is
    // shown twice regardless.
    await prefs.setOptionalUpdateLastShownDate('2026-12-31');
    await switchDemo('forced');
    await check();
    await check();
    expect(shown.map((d) => d.forced)).toEqual([true, true]);
    expect(prefs.optionalUpdateLastShownDate).toBe('2026-12-31');
  });

  it('counts the day even when the root view left the screen before the dialog', async () => {
    await switchDemo('optional');
    // The day is stored although no dialog appeared, so the check an hour later, with the view
    // present, stays silent too.
    await check('2026-12-31T08:00:00', () => false);
    expect(shown).toEqual([]);
    expect(prefs.optionalUpdateLastShownDate).toBe('2026-12-31');
    await check('2026-12-31T09:00:00');
    expect(shown).toEqual([]);
  });
});
