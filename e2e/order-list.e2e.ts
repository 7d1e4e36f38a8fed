/*
 * Tests the order list against the demo service's own answers: what each tab holds, paging, late
 * replies, failures, and a change of member. Expected numbers come from direct requests made
 * outside the browser and are compared with the labels of the cards on screen. Where a wrong order
 * might show only briefly, an observer in the page collects every number it sees. The last two
 * groups follow the countdowns of a printing order and of one awaiting payment.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { PrefsKeys } from '../src/core/storage/prefs-keys.ts';
import { tickAgreement, topPage } from './auth-pages.ts';
import { appUrl, demoControl, demoOrigin, fastForward, launchBrowser, newPhonePage, sentTo, shownAlone, signedInPrefs } from './harness.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

/**
 * Each tab's label with the statuses its orders may have. The first has none, which leaves the
 * filter out of the request and so asks for every order.
 */
const tabs = [
  ['全部', undefined],
  ['待付款', [1]],
  ['待打印', [2, 3, 11, 12, 13, 14, 15]],
  ['待收货', [4, 5]],
  ['已完成', [6, 7]],
] as const;

/** The order numbers of a member's orders with the given statuses, as the service lists them. */
async function orderNumbers(account: string, statuses?: readonly number[]): Promise<string[]> {
  // Signs in through the same helper as the pages do and takes the token from the stored
  // preferences, so the request is made as that member.
  const token = String((await signedInPrefs(account, 'demo1234'))[PrefsKeys.accessToken]);
  const answer = await fetch(`${demoOrigin}/api/v1/app/order/list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ page: 1, pageSize: 50, ...(statuses && { statuses }) }),
  });
  const { data } = (await answer.json()) as { data: { list: Array<{ orderNo: string }> } };
  return data.list.map((o) => o.orderNo);
}

/** The order numbers of the cards on screen. */
function shownNumbers(page: Page): Promise<string[]> {
  // The label is 订单, a space and the number, so cutting three characters leaves the number. Only
  // cards present in the document are returned, in document order, which may be fewer than the tab
  // holds.
  return page.getByRole('article', { name: /^订单 / }).evaluateAll((cards) => cards.map((c) => (c.getAttribute('aria-label') ?? '').slice(3)));
}

/** Records every order number that any card shows from now on, so a brief flash is caught too. */
async function watchNumbers(page: Page): Promise<void> {
  // The observer reacts to changes and does not scan when installed, so a card already on screen
  // is noted only if it is still there at the next change. Attribute changes are watched as well,
  // since a reused card may change its label without being replaced. The set belongs to the
  // current document and would be lost on a reload.
  await page.evaluate(() => {
    const seen = new Set<string>();
    // Kept on window so that a later evaluate call can reach the same set while the observer goes
    // on filling it.
    (window as unknown as { seenOrders: Set<string> }).seenOrders = seen;
    const note = () => document.querySelectorAll('article[aria-label^="订单 "]').forEach((c) => seen.add((c.getAttribute('aria-label') ?? '').slice(3)));
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

/**
 * Spread into an array because a Set doesn't come through evaluate's serialisation as a list.
 */
const seenNumbers = (page: Page) => page.evaluate(() => [...(window as unknown as { seenOrders: Set<string> }).seenOrders]);

/** Goes to a location inside the running app, as the address bar's own navigation would, without a reload. */
async function openInApp(page: Page, location: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app's router to notice the new location.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, location);
}

/**
 * Waits for the tabs and not for any card, so it also serves pages whose list fails or is empty.
 */
async function openOrders(page: Page, tab?: number): Promise<void> {
  await page.goto(appUrl(tab === undefined ? '/profile/orders' : `/profile/orders?tab=${tab}`));
  await page.getByRole('tab', { name: '全部' }).waitFor();
}

describe('order list', () => {
  test('a signed-in member sees the orders of each tab, and only those', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openOrders(page);
    for (const [label, statuses] of tabs) {
      const expected = await orderNumbers('demo', statuses);
      await page.getByRole('tab', { name: label }).click();
      assert.equal(await page.getByRole('tab', { name: label }).getAttribute('aria-selected'), 'true');
      await page.getByRole('article').first().waitFor();
      const shown = await shownNumbers(page);
      // Without this, an empty list would pass the comparison below, since slicing zero items from
      // the expected numbers gives an empty array too.
      assert.ok(shown.length > 0, `${label} shows orders`);
      // The list draws the cards near the screen; each of them belongs to this tab, newest first.
      assert.deepEqual(shown, expected.slice(0, shown.length), label);
    }
  });

  test('switching tabs quickly never shows the orders of a tab that was left', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    // The answer for "待付款" comes late, after the next tab's.
    await page.route('**/api/v1/app/order/list', async (route) => {
      const body = route.request().postDataJSON() as { statuses?: number[] };
      // Only the request filtered by status 1 is held back; the unfiltered first tab has no
      // statuses and goes straight on.
      if (body.statuses?.[0] === 1) await new Promise((r) => setTimeout(r, 1500));
      // The app may have dropped the request while it was held, and continuing it would then
      // reject; the catch keeps that from failing the test.
      await route.continue().catch(() => undefined);
    });
    await openOrders(page);
    await page.getByRole('article').first().waitFor();
    // These look-ups are sent from Node, outside the page, so the delaying route doesn't touch
    // them.
    const pending = await orderNumbers('demo', [1]);
    const done = await orderNumbers('demo', [6, 7]);
    // Installed before the first tap, so the whole time spent switching is covered.
    await watchNumbers(page);
    await page.getByRole('tab', { name: '待付款' }).click();
    await page.getByRole('tab', { name: '已完成' }).click();
    await page.getByRole('article').first().waitFor();
    // Longer than the 1500 ms delay, so the late answer has had time to arrive before the checks.
    await page.waitForTimeout(2000);
    assert.deepEqual(await shownNumbers(page), done);
    // The final list alone could look right after a brief flash of the wrong orders, so the
    // collected numbers are searched as well.
    const flashed = (await seenNumbers(page)).filter((n) => pending.includes(n));
    assert.deepEqual(flashed, [], 'no waiting order showed after leaving the tab');
  });

  test('scrolling to the end loads the next page, and the oldest order comes into view', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    const all = await orderNumbers('demo');
    assert.ok(all.length > 10, 'the demo member has more than one page of orders');
    await openOrders(page);
    await page.getByRole('article').first().waitFor();
    // The look-up lists newest first, so its last number is the order furthest down the list.
    const oldest = page.getByRole('article', { name: `订单 ${all.at(-1)}` });
    // Scrolls in small steps with pauses so that the next page can load on the way; after 30
    // rounds it gives up, and the wait below reports the missing order.
    for (let i = 0; i < 30 && (await oldest.count()) === 0; i++) {
      await page.locator('.order-list-scroll').evaluate((el) => el.scrollBy(0, 600));
      await page.waitForTimeout(150);
    }
    await oldest.waitFor();
    // The app's own requests: this file's look-ups ask for 50 at a time.
    const pages = (await sentTo('/api/v1/app/order/list')).map((r) => r.body as { page: number; pageSize: number }).filter((b) => b.pageSize === 10).map((b) => b.page);
    // Each page was asked for once and in order.
    assert.deepEqual(pages, [1, 2]);
    // Only the cards near the screen are drawn.
    assert.ok((await page.getByRole('article').count()) < all.length);
  });

  test('opened with a tab number out of range, the nearest tab is chosen', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    // The five tabs count from 0 to 4, so 9 ends on the last one and -3 on the first.
    await openOrders(page, 9);
    assert.equal(await page.getByRole('tab', { name: '已完成' }).getAttribute('aria-selected'), 'true');
    await openOrders(page, -3);
    assert.equal(await page.getByRole('tab', { name: '全部' }).getAttribute('aria-selected'), 'true');
  });

  test('a failed load offers a retry that brings the orders', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await demoControl.fault({ path: '/api/v1/app/order/list', kind: 'error500', times: 1 });
    await openOrders(page);
    await page.getByText('加载失败').waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByRole('article').first().waitFor();
  });

  test('after signing out, another member sees only their own orders', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    // Both look-ups come before the fault is set: it covers a single request to the same list
    // path, and a later look-up could use it up in place of the app.
    const demoOrders = await orderNumbers('demo');
    const leeOrders = await orderNumbers('printer_lee');
    await openOrders(page);
    await page.getByRole('article').first().waitFor();
    // The service turns the session away: the app signs the member out and opens the sign-in.
    await demoControl.fault({ path: '/api/v1/app/order/list', kind: 'unauthorized', times: 1 });
    await page.getByRole('button', { name: '刷新' }).click();
    await page.waitForURL('**/auth/login');
    // Moving inside the app keeps its memory alive, which is the point of this test; a page load
    // would start it with empty stores.
    await openInApp(page, '/auth/account-login');
    await shownAlone(page, '/auth/account-login');
    await topPage(page).getByLabel('账号', { exact: true }).fill('printer_lee');
    await topPage(page).getByLabel('密码', { exact: true }).fill('demo1234');
    await tickAgreement(page);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.waitForURL((url) => !url.pathname.startsWith('/auth'));
    // Installed before the orders are opened, so leftovers of the first member would be caught
    // even if they vanished at once.
    await watchNumbers(page);
    // Opened inside the running app, where the order store has outlived the sign-out.
    await openInApp(page, '/profile/orders');
    await shownAlone(page, '/profile/orders');
    // Waits for as many cards as the second member has orders, so the comparison doesn't run on a
    // half-drawn list.
    await page.getByRole('article').nth(leeOrders.length - 1).waitFor();
    assert.deepEqual((await shownNumbers(page)).sort(), [...leeOrders].sort());
    // Even a moment's display of an order of the first member leaves its number in the set and
    // fails this.
    assert.deepEqual((await seenNumbers(page)).filter((n) => demoOrders.includes(n)), []);
  });
});

describe('an order opened again', () => {
  test('counts down from its new answer, not from the figure of the first opening', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    // Read by the route handler at each request, so changing it later alters the next answer
    // without setting up the route again.
    let printRemainSeconds = 3600;
    // The pattern ends after the digits of the id, so the list and longer paths such as the cancel
    // request pass untouched.
    await page.route(/\/api\/v1\/app\/order\/o\d+$/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      body.data.printRemainSeconds = printRemainSeconds;
      await route.fulfill({ response, json: body });
    });
    await openOrders(page, 2);
    // Looks the card up again on each call, as the list may have been redrawn between the two
    // openings.
    const openPrinting = () => page.getByRole('article').filter({ hasText: '打印中' }).first().getByRole('button').filter({ hasText: '时间：' }).click();
    await openPrinting();
    // Allows for time spent opening the page: 3600 seconds read as 01:00:00, or 00:59 and some
    // seconds once the clock has ticked.
    await topPage(page).getByLabel(/^预计 (01:00:00|00:59:\d\d) 后打印完成$/).waitFor();
    await page.goBack();
    // Tapped again at once, while the detail still slides away.
    await topPage(page).getByRole('tab', { name: '待打印' }).waitFor();
    printRemainSeconds = 7200;
    await openPrinting();
    // 7200 seconds read as 02:00:00, or no less than 01:59:50 after a few ticks. A countdown
    // carried over from the first opening would stand near one hour and never match.
    await topPage(page).getByLabel(/^预计 (02:00:00|01:59:5\d) 后打印完成$/).waitFor();
  });
});

describe('a waiting order', () => {
  test('whose pay window ends while its card is shown leaves 待付款 after the reload', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    // Newest first: o1019 has ten minutes of its window left at the reset, the older o1001 seven.
    const [later, sooner] = await orderNumbers('demo', [1]);
    await openOrders(page, 1);
    const card = (no: string) => page.getByRole('article', { name: `订单 ${no}` });
    // Seven minutes less the time used so far, so the minutes may read 07 or 06.
    await card(sooner).getByRole('button', { name: /^去支付\s+00:0[67]:\d\d$/ }).waitFor();
    // A baseline, since the look-up above and the page's own load have already asked for the list.
    const reads = (await sentTo('/api/v1/app/order/list')).length;

    // Past the older one's window, two and a half minutes before the newer one's.
    await fastForward(page, 450_000);
    // The jump of 450 seconds is 7.5 minutes: past the older order's 420 seconds, but short of the
    // newer one's 600.
    await card(sooner).waitFor({ state: 'detached' });
    // 600 - 450 leaves 150 seconds, shown as 00:02:30 at most; the pattern also accepts 01 minutes
    // for a slow run.
    await card(later).getByRole('button', { name: /^去支付\s+00:0[12]:\d\d$/ }).waitFor();
    assert.deepEqual(await shownNumbers(page), [later]);
    // Together with the vanished card, this shows that the list was fetched again and not merely
    // filtered on the page.
    assert.ok((await sentTo('/api/v1/app/order/list')).length > reads, 'the tab was read again');
  });
});
