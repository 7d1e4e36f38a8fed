/*
 * Checks what surrounds the model list on the home page: the banner carousel, the newcomer popup,
 * the live-print banner and the message entry, and then the ranking page. Most tests seed the
 * preferences of a signed-in or signed-out visitor, open a page and follow a tap to the address it
 * leads to. Some also read the app's stored preferences or the demo service's request log. The
 * service is reset before each test, so logged requests belong to that test alone, and members
 * have to be signed in after the reset.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { PrefValue } from '../src/core/storage/preferences.ts';
import { PrefsKeys } from '../src/core/storage/prefs-keys.ts';
import { acceptedGuide, appUrl, demoControl, demoOrigin, launchBrowser, newcomerPopupDone, newPhonePage, sentTo, shownAlone, signedInPrefs, stored, todayText } from './harness.ts';
import { pullDown } from './gestures.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

const where = (page: Page) => page.evaluate(() => location.pathname);
/**
 * The entry tile on the home page has the same name but is a button, so the dialog role is what
 * tells the popup from it.
 */
const popup = (page: Page) => page.getByRole('dialog', { name: '新人专享' });

/** A signed-in demo member whose newcomer popup has had its day, so it covers nothing here. */
async function signedInAs(account: string, password: string): Promise<Record<string, PrefValue>> {
  return { ...(await signedInPrefs(account, password)), ...newcomerPopupDone() };
}

/** Taps the first demo banner of a target type once the carousel has turned to it by itself. */
async function tapBannerOfType(page: Page, targetType: number): Promise<void> {
  const answer = await fetch(`${demoOrigin}/api/v1/app/banner/list`);
  const { data } = (await answer.json()) as { data: { list: Array<{ targetType: number }> } };
  // The banners' labels count from 1, so index 2 becomes "轮播图3". A missing type gives -1 + 1 = 0,
  // which the assertion below reports.
  const n = data.list.findIndex((b) => b.targetType === targetType) + 1;
  assert.ok(n > 0, `the demo has a banner of type ${targetType}`);
  // Only the banner in view is exposed, so this waits for the turn.
  await page.getByRole('button', { name: `轮播图${n}` }).click({ timeout: 20_000 });
}

describe('home banner row', () => {
  test('a type-10 banner tapped while signed out asks to sign in and opens nothing', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/models'));
    await tapBannerOfType(page, 10);
    await page.getByText('请先登陆账号，是否立即前往？').waitFor();
    assert.equal(await where(page), '/models');
  });

  test('for a member the same banner opens the order list, and the ranking card opens the ranking', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInAs('demo', 'demo1234') });
    await page.goto(appUrl('/models'));
    await tapBannerOfType(page, 10);
    await page.waitForURL('**/profile/orders');
    await page.getByRole('tab', { name: '全部' }).waitFor();
    await page.goBack();
    await page.waitForURL('**/models');
    await page.getByRole('button', { name: /模型排行榜/ }).click();
    await page.waitForURL('**/ranking');
  });
});

describe('newcomer popup', () => {
  test('never shows on the first visit, then shows once a day', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/models'));
    // The first decision adds the entry tile and marks the visit, without a popup.
    await page.getByRole('button', { name: '新人专享' }).waitFor();
    // `stored` returns the JSON text, hence the string 'true' and not the boolean.
    assert.equal(await stored(page, PrefsKeys.newbiePopupHasVisitedHome), 'true');
    // The tile is remembered per visitor: the key ends in "_anonymous" while nobody is signed in.
    assert.equal(await stored(page, `${PrefsKeys.newbieHomeEntryVisible}_anonymous`), 'true');
    // `count` doesn't wait, so a popup that comes late is given time to appear before zero is
    // checked.
    await page.waitForTimeout(500);
    assert.equal(await popup(page).count(), 0);

    // Coming back from a page runs the next decision: now it shows.
    const backFromRanking = async () => {
      await page.getByRole('button', { name: /模型排行榜/ }).click();
      await page.waitForURL('**/ranking');
      // Until the slide-in has ended the home page is still on screen too, and back is pressed
      // only on a settled ranking page.
      await shownAlone(page, '/ranking');
      // The back button lies under the edge-swipe strip, which passes taps on to it.
      await page.getByRole('button', { name: '返回' }).click({ force: true });
      await page.waitForURL('**/models');
    };
    await backFromRanking();
    await popup(page).waitFor();
    await popup(page).getByRole('button', { name: '关闭' }).click();
    await popup(page).waitFor({ state: 'detached' });
    // The stored text includes the JSON quotes, so the expected day is put through
    // `JSON.stringify` as well. Page clocks start from the journeys' noon, which makes the app's
    // day equal to `todayText()`.
    assert.equal(await stored(page, PrefsKeys.newbiePopupLastShownDate), JSON.stringify(todayText()));

    // Not again today: neither on the next return nor on the next start.
    await backFromRanking();
    await page.waitForTimeout(800);
    assert.equal(await popup(page).count(), 0);
    // Seeding happens once per context, so the reload keeps the date the app has just written.
    await page.reload();
    // The tile shows that the home page is up again; without this wait the zero below could be
    // read from a page still loading.
    await page.getByRole('button', { name: '新人专享' }).waitFor();
    await page.waitForTimeout(800);
    assert.equal(await popup(page).count(), 0);

    // Shown last on another day: the next start shows it, and its picture opens the venue.
    await page.evaluate((key) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify('2000-01-01')), PrefsKeys.newbiePopupLastShownDate);
    await page.reload();
    await popup(page).getByRole('button', { name: '新人专享福利' }).click();
    await page.waitForURL('**/promotion/newbie');
    // Leaving through the picture counts as shown today too, just as closing the popup did.
    assert.equal(await stored(page, PrefsKeys.newbiePopupLastShownDate), JSON.stringify(todayText()));
  });
});

describe('live-print banner and message entry', () => {
  test('a member with an order in print sees the banner, which opens its live view', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInAs('demo', 'demo1234') });
    await page.goto(appUrl('/models'));
    const banner = page.getByRole('button', { name: /可以观看打印直播/ });
    await banner.waitFor();
    // The pattern is anchored at both ends, so the banner may hold nothing besides this sentence;
    // only the order's name is left open.
    assert.match((await banner.textContent()) ?? '', /^直播您的订单「.+」可以观看打印直播$/);
    // Takes the oldest logged order list request, the one the home page sent for the banner. If
    // there is none, `sent?.body` is undefined and the comparison fails.
    const [sent] = await sentTo('/api/v1/app/order/list');
    assert.deepEqual(sent?.body, { page: 1, pageSize: 50, statuses: [3, 13] });
    await banner.click();
    // The demo member's newest order in print.
    await page.waitForURL('**/live/o1002');
  });

  test('a member without an order in print sees no banner', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInAs('printer_lee', 'demo1234') });
    await page.goto(appUrl('/models'));
    await page.getByRole('button', { name: /模型排行榜/ }).waitFor();
    // The ranking card only shows that the page is drawn; the order list may still be on its way,
    // so the banner gets time to appear.
    await page.waitForTimeout(800);
    assert.equal(await page.getByRole('button', { name: /可以观看打印直播/ }).count(), 0);
  });

  test('the message entry shows "99+" above 99 and reads the counts again after the notifications close', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInAs('demo', 'demo1234') });
    await page.goto(appUrl('/models'));
    // The demo member has 120 unread notifications.
    const entry = page.getByRole('button', { name: '消息 99+' });
    await entry.waitFor();
    await entry.click();
    await page.waitForURL('**/notifications');
    await page.goBack();
    await page.waitForURL('**/models');
    await entry.waitFor();
    const reads = await sentTo('/api/v1/app/notification/unread-count');
    // One read for the first visit and one for the return. A third would fail here, so the
    // notifications page must not cause a read of its own.
    assert.equal(reads.length, 2);
  });

  test('signed out, the message entry has no badge and opens the sign-in page', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/models'));
    // Names match by substring unless `exact` is set: without it "消息 99+" would match too, and the
    // test would not notice a badge.
    await page.getByRole('button', { name: '消息', exact: true }).click();
    await page.waitForURL('**/auth/login');
  });
});

describe('ranking', () => {
  test('"/ranking" shows the fifty hottest models, ranked from 1, and a card opens its model', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/ranking'));
    await page.getByRole('heading', { name: '匠作热度榜' }).waitFor();
    const cards = page.getByRole('article');
    // The fiftieth card, counted from 0. Once it is there the count can be taken, and it also
    // fails on a fifty-first.
    await cards.nth(49).waitFor();
    assert.equal(await cards.count(), 50);
    assert.match((await cards.first().getAttribute('aria-label')) ?? '', /^第1名 /);
    assert.match((await cards.nth(49).getAttribute('aria-label')) ?? '', /^第50名 /);
    const sent = await sentTo('/api/v1/app/product/ranking');
    // Comparing the whole array proves that the fifty came with a single request. Query values are
    // logged as text, hence '1' and '50'.
    assert.deepEqual(sent.map((r) => r.query), [{ page: '1', pageSize: '50' }]);
    await cards.nth(3).getByRole('button', { name: '立即打印' }).click();
    await page.waitForURL(/\/model\/p\d+$/);
  });

  test('a failed ranking says so, and pulling down reads it again', async () => {
    // Fails one request only, so the read set off by the pull succeeds.
    await demoControl.fault({ path: '/api/v1/app/product/ranking', kind: 'error500', times: 1 });
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/ranking'));
    const failed = page.getByText('加载失败，请下拉重试');
    await failed.waitFor();
    await page.getByText('服务器开小差了').waitFor();
    await page.getByRole('button', { name: '重试' }).waitFor();
    const box = await failed.boundingBox();
    assert.ok(box);
    // No cards are loaded yet, so the drag starts on the failure message itself and runs 200 px
    // down from its upper edge.
    await pullDown(page, box.x + box.width / 2, box.y, 200);
    await page.getByRole('article').nth(49).waitFor();
  });
});
