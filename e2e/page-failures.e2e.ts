/*
 * Checks that the app keeps showing something usable when answers hold absurd amounts or a page's
 * code cannot be loaded. A table of locations is opened twice, signed out and signed in, with a
 * fault that puts huge amounts into the demo service's answers. Each page must show its "重试"
 * button or its expected text. watchedPage collects uncaught errors from before the first
 * navigation, and assertNotBlank checks them, together with the root's text, at the end of each
 * test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { articleById } from '../demo/article-data.ts';
import { demoProducts } from '../demo/catalogue-data.ts';
import type { PrefValue } from '../src/core/storage/preferences.ts';
import { acceptedGuide, appUrl, demoControl, launchBrowser, newcomerPopupDone, newPhonePage, shownAlone, signedInPrefs } from './harness.ts';
import { detailPath } from './model-detail-pages.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

/** What a location shows when every answer holds amounts of 1e17 yuan. */
interface Sweep {
  /**
   * Used both to open the page and to match data-location on the top page, so it must be written
   * just as the app reports it.
   */
  location: string;
  /**
   * Who is signed in for the signed-in round: the orders are the demo account's, the studio
   * amu_studio's, who is no member either, so "/vip" keeps inviting.
   */
  account: 'demo' | 'amu_studio';
  /** A failed load offers "重试"; a page that shows its figures as 0 on a failed read shows the text. */
  shows: { retry: true } | { text: string };
}

/**
 * "as const" keeps the type at the literal true, which the retry side of the shows union requires.
 */
const retry = { retry: true } as const;
const sweeps: readonly Sweep[] = [
  { location: '/ranking', account: 'demo', shows: retry },
  // An article holds no amounts: it shows as usual.
  { location: '/article/a001', account: 'demo', shows: { text: articleById('a001')!.title } },
  { location: '/profile/orders', account: 'demo', shows: retry },
  { location: '/order/detail/o1019', account: 'demo', shows: retry },
  { location: '/order/payment-success/o1019', account: 'demo', shows: retry },
  { location: '/member/d101/profile', account: 'demo', shows: retry },
  { location: '/creator', account: 'amu_studio', shows: { text: '¥0' } },
  { location: '/creator/balance-withdraw', account: 'amu_studio', shows: { text: '全部提现' } },
  { location: '/creator/withdraw-records', account: 'amu_studio', shows: retry },
  { location: '/creator/earning-list', account: 'amu_studio', shows: retry },
  { location: '/vip', account: 'amu_studio', shows: { text: '开通会员，尊享多种权益' } },
  { location: '/promotion/newbie', account: 'demo', shows: { text: '专业品质打印' } },
  { location: '/payment', account: 'demo', shows: { text: '确认订单' } },
];

/** A phone page that keeps every error the app left uncaught. */
async function watchedPage(prefs: Readonly<Record<string, PrefValue>>): Promise<{ page: Page; uncaught: string[] }> {
  const page = await newPhonePage(browser, { prefs });
  const uncaught: string[] = [];
  // Listening starts before the caller navigates, so errors thrown during the first load are kept
  // too.
  page.on('pageerror', (error) => uncaught.push(error.message));
  return { page, uncaught };
}

/**
 * Call this after waiting for the expected view: a root that has not drawn yet is also empty and
 * would fail here.
 */
async function assertNotBlank(page: Page, uncaught: readonly string[]): Promise<void> {
  assert.deepEqual(uncaught, []);
  assert.notEqual((await page.locator('#root').innerText()).trim(), '');
}

// The loops register the tests: 13 locations and the model detail make 14 in each round, 28 in
// all.
for (const signedIn of [false, true]) {
  describe(`every answer with amounts of 1e17 yuan, signed ${signedIn ? 'in' : 'out'}`, () => {
    for (const { location, account, shows } of sweeps) {
      test(`${location} shows ${'retry' in shows ? 'its failed load with "重试"' : `"${shows.text}"`}, never a blank app`, async () => {
        // The account matters in the signed-in round alone. The preferences are ready before the
        // fault is set, because its path "*" would also cover any request made while signing in.
        const prefs = signedIn ? await signedInPrefs(account) : acceptedGuide;
        await demoControl.fault({ path: '*', kind: 'hugeAmounts' });
        const { page, uncaught } = await watchedPage(prefs);
        await page.goto(appUrl(location));
        // Matching the location as well as the top mark means that a redirect to another page
        // fails the test, even if that page offers "重试".
        const top = page.locator(`[data-top="true"][data-location="${location}"]`);
        if ('retry' in shows) await top.getByRole('button', { name: '重试' }).first().waitFor();
        else await top.getByText(shows.text).first().waitFor();
        await assertNotBlank(page, uncaught);
      });
    }

    test('a model detail whose variant is priced 1e17 yuan, opened from its card, fails its load with "重试"', async () => {
      const product = demoProducts[0];
      const { page, uncaught } = await watchedPage(signedIn ? await signedInPrefs() : acceptedGuide);
      // The fault covers this one detail path, so the list at "/models" still draws normally and
      // its card can be tapped.
      await demoControl.fault({ path: detailPath(product.id), kind: 'hugeAmounts' });
      await page.goto(appUrl('/models'));
      await page.getByRole('link', { name: product.title }).first().click();
      await shownAlone(page, `/model/${product.id}`);
      await page.getByRole('alert').getByRole('button', { name: '重试' }).waitFor();
      await assertNotBlank(page, uncaught);
    });
  });
}

describe('a page that fails while it draws', () => {
  test('shows its failure view alone: back and "返回首页" lead home, where the tabs work', async () => {
    const { page, uncaught } = await watchedPage({ ...acceptedGuide, ...newcomerPopupDone() });
    // A page whose code cannot be loaded fails while it draws.
    await page.route('**/assets/ranking-page-*.js', (route) => route.abort());
    // The route is already in place here, before the first load, so the ranking chunk cannot be
    // fetched ahead of the block.
    await page.goto(appUrl('/models'));
    // A locator is looked up anew at each use, so this one follows whichever page is on top: the
    // failed ranking, the home page or the profile tab.
    const top = page.locator('[data-top="true"]');
    const openRanking = async () => {
      await page.getByText('模型排行榜').click();
      await shownAlone(page, '/ranking');
      await top.getByText('页面出错了').waitFor();
    };
    // The failure is opened twice, once for each way out: the browser's back, then the view's own
    // "返回首页" button.
    await openRanking();
    await page.goBack();
    await shownAlone(page, '/models');
    await openRanking();
    await top.getByRole('button', { name: '返回首页' }).click();
    await shownAlone(page, '/models');
    await page.getByRole('tab', { name: '我的' }).click();
    await shownAlone(page, '/profile');
    await top.getByText('我的订单').waitFor();
    // The blocked chunk must end in the failure view alone; if its error also escaped as uncaught,
    // this check would fail.
    await assertNotBlank(page, uncaught);
  });
});
