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

/**
 * The moment the journeys' clocks start at, the demo service's and every page's: noon of the day
 * the journey file began, so that no journey crosses midnight, whatever time the run starts.
 */
export const journeyStart = (() => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12);
})();

async function control(path: string, init?: RequestInit): Promise<Response> {
  const answer = await fetch(new URL(path, demoOrigin), init);
  if (!answer.ok) throw new Error(`demo ${path} answered ${answer.status}: ${await answer.text()}`);
  return answer;
}

const postJson = (path: string, body: unknown) =>
  control(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** The demo service's control endpoint. */
export const demoControl = {
  /**
   * Clears faults and the request log and puts the demo data back to the start, dated from `at`:
   * the demo's clock reads `at` and runs on from there.
   */
  async reset(at: Date = journeyStart): Promise<void> {
    await postJson('/__demo/reset', { now: at.getTime() });
  },
  /** The demo's clock, which pages opened now start from. */
  async now(): Promise<Date> {
    const { now } = (await (await control('/__demo/clock')).json()) as { now: number };
    return new Date(now);
  },
  /** Moves the demo's clock to `at`, keeping its data; it runs on from there. */
  async setClock(at: Date): Promise<void> {
    await postJson('/__demo/clock', { now: at.getTime() });
  },
  /** Makes an endpoint fail, e.g. `{ path: '/api/v1/app/product/list', kind: 'error500', times: 1 }`. */
  async fault(spec: FaultSpec): Promise<void> {
    await postJson('/__demo/fault', spec);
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

/** The journeys' clock in epoch seconds, as the service sends times. */
export async function clockSeconds(): Promise<number> {
  return Math.floor((await demoControl.now()).getTime() / 1000);
}

/**
 * Moves a page's clock `ms` ahead, firing its timers on the way, and the demo's clock with it, so
 * both still read one time.
 */
export async function fastForward(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms);
  await demoControl.setClock(new Date(await page.evaluate(() => Date.now())));
}

/** The journeys' day as the app stores it ("2026-01-31", local time). */
export function todayText(): string {
  const d = journeyStart;
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Preferences that say the newcomer popup has had its day, so it covers nothing on the home page. */
export function newcomerPopupDone(): Record<string, PrefValue> {
  return { [PrefsKeys.newbiePopupHasVisitedHome]: true, [PrefsKeys.newbiePopupLastShownDate]: todayText() };
}

/**
 * Preferences of a member signed in with account and password, as the app stores them after
 * signing in; the tokens come from the demo service, issued at its clock, so it accepts them until
 * the next reset.
 */
export async function signedInPrefs(account = 'demo', password = 'demo1234'): Promise<Record<string, PrefValue>> {
  const answer = await postJson('/api/v1/app/auth/login', { accountType: 'username', account, password, deviceCode: 'a'.repeat(64) });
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

/**
 * A phone-sized page in a fresh context (so fresh storage), optionally with seeded preferences.
 * Its clock starts at the demo's and runs on from there; `page.clock` moves it.
 */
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
  await context.clock.install({ time: await demoControl.now() });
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
