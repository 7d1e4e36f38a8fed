/*
 * Checks the app's pages with axe. The paths found in the route table's source become one test per
 * location, opened as the demo member or the demo designer, and a serious or critical finding
 * fails the test. The browser and one signed-in page per role are shared, so a location opens in a
 * page that earlier tests have used, and the demo service is reset once before the first test, not
 * between tests. The tests outside that loop cover states that need more than opening the
 * location, such as a chosen tab.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { assertAccessible } from './accessibility.ts';
import { topPage } from './auth-pages.ts';
import { appUrl, demoControl, launchBrowser, newcomerPopupDone, newPhonePage, signedInPrefs } from './harness.ts';

// Every location of the route table, read from its source, so that a new page is checked too.
const routeTable = readFileSync(new URL('../src/app/route-table.tsx', import.meta.url), 'utf8');
/**
 * This matches text, not code: a path counts only where it stands quoted right after 'path: '. The
 * edit route is written as a template, so its placeholder comes through unexpanded and is replaced
 * by two real locations.
 */
const routePaths = [...routeTable.matchAll(/path: [`']([^`']+)[`']/g)].flatMap(([, path]) =>
  path === '/profile/edit/${type}' ? ['/profile/edit/nickname', '/profile/edit/bio'] : [path]);

// Where a location has parameters, or the page needs its argument, a sample of the demo's data.
const samples: Readonly<Record<string, string>> = {
  '/member/:id/profile': '/member/10002/profile',
  '/member/:id/follows': '/member/10002/follows',
  '/article/:id': '/article/a001',
  '/model/:id': '/model/p230',
  '/order/detail/:id': '/order/detail/o1002',
  '/order/payment-success/:id': '/order/payment-success/o1002',
  '/order/logistics/:id': '/order/logistics/o1005',
  '/live/:orderId': '/live/o1002',
  '/report/product/:id': '/report/product/p230',
};
// The splash holds every location until it leaves; it is checked as the first thing the app shows.
const notOpened = new Set(['/splash']);
const designerPages = (path: string) => path.startsWith('/creator') || path === '/recruit';

let browser: Browser;
/**
 * signedIn fills a slot on first use, so each role signs in once however many locations it opens.
 */
const pages: Record<'member' | 'designer', Page | undefined> = { member: undefined, designer: undefined };
before(async () => {
  browser = await launchBrowser();
  await demoControl.reset();
});
after(() => browser.close());

async function signedIn(who: 'member' | 'designer'): Promise<Page> {
  pages[who] ??= await newPhonePage(browser, { prefs: { ...(await signedInPrefs(who === 'member' ? 'demo' : 'amu_studio')), ...newcomerPopupDone() } });
  return pages[who];
}

/** Opens the location and waits until its page is on top and the loads it started have settled. */
async function open(page: Page, location: string): Promise<void> {
  await page.goto(appUrl(location));
  await page.locator(`[data-location="${location.split('?')[0]}"]`).last().waitFor();
  // The catch makes this a bounded wait: a page still busy after 5 s is checked as it stands.
  await page.waitForFunction(() => document.querySelector('[role="progressbar"], [aria-busy="true"]') === null, undefined, { timeout: 5_000 }).catch(() => undefined);
  await page.waitForTimeout(300);
}

describe('accessibility of every page', () => {
  test('every location of the route table is in the sweep', () => {
    const missing = routePaths.filter((p) => p.includes(':') && samples[p] === undefined);
    assert.deepEqual(missing, [], 'give these locations a sample');
    // A pattern that stopped matching would leave the loop below with few or no tests, and they
    // would pass.
    assert.ok(routePaths.length > 40, `read ${routePaths.length} locations from the route table`);
  });

  test('the splash and its protection guide', async () => {
    const page = await newPhonePage(browser, { prefs: {} });
    await page.goto(appUrl('/'));
    await page.getByRole('dialog').first().waitFor();
    await assertAccessible(page, 'the protection guide');
    await page.close();
  });

  // These tests are registered while describe runs, which works because the route table is read
  // synchronously above.
  for (const path of routePaths.filter((p) => !notOpened.has(p))) {
    const location = samples[path] ?? path;
    test(location, async () => {
      const page = await signedIn(designerPages(path) ? 'designer' : 'member');
      await open(page, location);
      await assertAccessible(page, location);
    });
  }

  test('the own favourites, whose cards take a favourite back', async () => {
    const page = await signedIn('member');
    // 10001 is the signed-in member's own id; the sweep's samples show 10002, somebody else.
    await open(page, '/member/10001/profile');
    await topPage(page).getByRole('tab', { name: '收藏' }).click();
    // The cards must be there before axe runs, or it would check the tab without them.
    await topPage(page).getByTitle('取消收藏').first().waitFor();
    await assertAccessible(page, 'the own favourites');
  });

  test('the publish page with its colours to copy', async () => {
    const page = await signedIn('designer');
    await open(page, '/creator/publish-model');
    await topPage(page).getByRole('button', { name: /^复制 象牙白/ }).waitFor();
    await assertAccessible(page, 'the publish page');
  });
});
