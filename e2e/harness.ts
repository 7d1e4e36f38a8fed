import { before } from 'node:test';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import type { FaultSpec, LoggedRequest } from '../demo/control.ts';
import type { PrefValue } from '../src/core/storage/preferences.ts';
import { PrefsKeys } from '../src/core/storage/prefs-keys.ts';

export { launchBrowser } from './browser.ts';

const appOrigin = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4173';
/** Where the demo service runs. */
export const demoOrigin = process.env.E2E_DEMO_URL ?? 'http://127.0.0.1:8787';

/** Where the built app is served. */
export function appUrl(path = '/'): string {
  return new URL(path, appOrigin).href;
}

async function control(path: string, init?: RequestInit): Promise<Response> {
  const answer = await fetch(new URL(path, demoOrigin), init);
  if (!answer.ok) throw new Error(`demo ${path} answered ${answer.status}: ${await answer.text()}`);
  return answer;
}

/** The demo service's control endpoint. */
export const demoControl = {
  /** Clears faults and the request log and puts the demo data back to the start. */
  async reset(): Promise<void> {
    await control('/__demo/reset', { method: 'POST' });
  },
  /** Makes an endpoint fail, e.g. `{ path: '/api/v1/app/product/list', kind: 'error500', times: 1 }`. */
  async fault(spec: FaultSpec): Promise<void> {
    await control('/__demo/fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(spec) });
  },
  /** What the app sent to "/api/" since the last reset, oldest first (header names in lower case). */
  async requests(): Promise<LoggedRequest[]> {
    return (await (await control('/__demo/requests')).json()) as LoggedRequest[];
  },
};

/** The requests the app sent to one path since the last reset. */
export async function sentTo(path: string): Promise<LoggedRequest[]> {
  return (await demoControl.requests()).filter((r) => r.path === path);
}

// Every journey file starts from the demo's initial data.
before(() => demoControl.reset());

/** Preferences that make a start skip the splash and the protection guide (consent given). */
export const acceptedGuide: Readonly<Record<string, PrefValue>> = {
  [PrefsKeys.splashShown]: true,
  [PrefsKeys.protectionGuideChoice]: 'accepted',
  [PrefsKeys.protectionGuideAccepted]: true,
};

/** Today's date as the app stores it ("2026-01-31", local time). */
export function todayText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Preferences that say the newcomer popup has had its day, so it covers nothing on the home page. */
export function newcomerPopupDone(): Record<string, PrefValue> {
  return { [PrefsKeys.newbiePopupHasVisitedHome]: true, [PrefsKeys.newbiePopupLastShownDate]: todayText() };
}

/**
 * Preferences of a member signed in with account and password, as the app stores them after
 * signing in; the tokens come from the demo service, so it accepts them until the next reset.
 */
export async function signedInPrefs(account = 'demo', password = 'demo1234'): Promise<Record<string, PrefValue>> {
  const answer = await control('/api/v1/app/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accountType: 'username', account, password, deviceCode: 'a'.repeat(64) }),
  });
  const { data } = (await answer.json()) as { data: Record<string, string | number | boolean> };
  return {
    ...acceptedGuide,
    [PrefsKeys.accessToken]: data.accessToken,
    [PrefsKeys.refreshToken]: data.refreshToken,
    [PrefsKeys.expireAt]: data.expireAt,
    [PrefsKeys.userId]: data.memberId,
    [PrefsKeys.username]: data.username,
    [PrefsKeys.nickname]: data.nickname,
    [PrefsKeys.avatar]: data.avatar,
    [PrefsKeys.phoneVerified]: data.phoneVerified,
    [PrefsKeys.loginMethod]: 'account',
  };
}

let seedCount = 0;

/**
 * Stores preferences before the app's first script runs, as the app itself would have stored
 * them (Capacitor's web store: "CapacitorStorage." + key, the value as JSON). Seeds once per
 * context, so a reload sees what the app changed since.
 */
export async function seedPrefs(page: Page, entries: Readonly<Record<string, PrefValue>>): Promise<void> {
  seedCount += 1;
  const items = Object.entries(entries).map(([key, value]) => [`CapacitorStorage.${key}`, JSON.stringify(value)]);
  await page.context().addInitScript(
    ({ origin, marker, items }) => {
      if (location.origin !== origin || localStorage.getItem(marker) !== null) return;
      for (const [key, value] of items) localStorage.setItem(key, value);
      localStorage.setItem(marker, '1');
    },
    { origin: new URL(appOrigin).origin, marker: `e2e.seeded.${seedCount}`, items },
  );
}

/** A preference as the app stored it (its JSON text), or null when it is not stored. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** A phone-sized page in a fresh context (so fresh storage), optionally with seeded preferences. */
export async function newPhonePage(
  browser: Browser,
  opts: { prefs?: Readonly<Record<string, PrefValue>>; context?: BrowserContextOptions } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...opts.context,
  });
  const page = await context.newPage();
  if (opts.prefs) await seedPrefs(page, opts.prefs);
  return page;
}

/** A phone page whose window.open only records the links it was asked to open (read by `openedLinks`). */
export async function newLinkRecordingPage(browser: Browser, prefs: Readonly<Record<string, PrefValue>>): Promise<Page> {
  const page = await newPhonePage(browser, { prefs });
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return page;
}

/** The links a `newLinkRecordingPage` was asked to open, oldest first. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

/**
 * Waits until `location` is on top and its slide-in has ended: until then the page below is
 * still on screen, with buttons and boxes of the same names.
 */
export async function shownAlone(page: Page, location: string): Promise<void> {
  await page.locator(`[data-top="true"][data-location="${location}"]`).waitFor();
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-location]')].filter((el) => getComputedStyle(el).visibility !== 'hidden').length === 1,
  );
}
