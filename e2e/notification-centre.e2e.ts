/*
 * Follows unread notifications through the centre: badges on the tabs, marks on the cards, and the
 * read requests that clear them. Three ways of marking as read are told apart by the body sent:
 * ids for one card, a type for a whole tab, and an empty object for everything. The remaining
 * tests cover paging, a retry after a failure, and an empty tab. Each test signs in afresh on a
 * reset demo service, so the starting counts are the same.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { topPage } from './auth-pages.ts';
import { appUrl, demoControl, launchBrowser, newPhonePage, sentTo, shownAlone, signedInPrefs } from './harness.ts';

const listPath = '/api/v1/app/notification/list';
const readPath = '/api/v1/app/notification/read';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

/**
 * The unread count is part of a tab's accessible name, so with exact matching 订单 36 finds the tab
 * only at that count, and plain 订单 only once the badge is gone. Waiting for a tab is therefore
 * also a check of its badge.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true });
/**
 * Cards are buttons whose name holds one of two calls to action, which keeps the page's other
 * buttons out of the counts.
 */
const cards = (page: Page) => topPage(page).getByRole('button', { name: /查看详情|立即参与/ });
const unreadMarks = (page: Page) => topPage(page).getByRole('img', { name: '未读' });

/**
 * Needs at least one notification on the first tab; a failed or empty list would time out here, so
 * the failure test below opens the page by hand.
 */
async function openCentre(page: Page): Promise<void> {
  await page.goto(appUrl('/notifications'));
  await shownAlone(page, '/notifications');
  await cards(page).first().waitFor();
}

describe('notification centre', () => {
  test('badges on 订单, 分润 and 系统 drop as cards are read, and leaving a tab marks its kind read', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openCentre(page);
    // The demo member: 36 unread orders, 14 profit shares, 12 system messages (and 58 of the square, without a tab).
    await tab(page, '订单 36').waitFor();
    await tab(page, '分润 14').waitFor();
    await tab(page, '系统 12').waitFor();
    await tab(page, '全部').waitFor();
    assert.equal(await topPage(page).getByRole('tab').count(), 4);
    // One page of the list, matching the pageSize of 10 in the requests checked below.
    assert.equal(await cards(page).count(), 10);

    await tab(page, '订单 36').click();
    await topPage(page).getByRole('button', { name: /订单开始打印/ }).first().waitFor();
    // A locator is looked up again at each use, so after a tab change or a return this means
    // whichever card is first then.
    const first = cards(page).first();
    assert.match((await first.textContent()) ?? '', /打印订单/);
    assert.equal(await first.getByRole('img', { name: '未读' }).count(), 1);
    // An order card opens its order; coming back, the card is read and the badge has dropped.
    await first.click();
    await page.waitForURL('**/order/detail/o1002');
    await page.goBack();
    await shownAlone(page, '/notifications');
    await tab(page, '订单 35').waitFor();
    assert.equal(await cards(page).first().getByRole('img', { name: '未读' }).count(), 0);
    // Comparing the whole list shows that opening one card sent one request with just that card's
    // id.
    assert.deepEqual((await sentTo(readPath)).map((r) => r.body), [{ ids: ['n10001-001'] }]);

    // Leaving 订单 for 系统 marks every order read; the system cards show.
    await tab(page, '系统 12').click();
    await tab(page, '订单').waitFor();
    // Only the last request is compared, as the single-card one came before it. The type replaces
    // the ids here: the whole kind is marked at once.
    assert.deepEqual((await sentTo(readPath)).at(-1)?.body, { type: 1 });
    await topPage(page).getByRole('button', { name: /系统消息/ }).first().waitFor();
    assert.deepEqual((await sentTo(listPath)).at(-1)?.body, { type: 4, page: 1, pageSize: 10 });

    // A system card that opens nothing only loses its mark.
    const maintenance = topPage(page).getByRole('button', { name: /系统维护通知/ }).first();
    await maintenance.click();
    // Waiting for the badge to go from 12 to 11 gives the mark time to clear before its absence is
    // checked.
    await tab(page, '系统 11').waitFor();
    assert.equal(await maintenance.getByRole('img', { name: '未读' }).count(), 0);
    assert.equal(page.url().endsWith('/notifications'), true);
  });

  test('the clear control, confirmed with "立即清除", clears every badge and mark', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openCentre(page);
    await tab(page, '订单 36').waitFor();
    const question = '是否确定要一键清除所有未读消息的红点提示？此操作不可撤销。';

    await topPage(page).getByRole('button', { name: '清除未读' }).click();
    await page.getByRole('dialog', { name: question }).getByRole('button', { name: '我在想想' }).click();
    await page.getByRole('dialog', { name: question }).waitFor({ state: 'detached' });
    // Declining the question must send nothing. The check follows the closing of the dialog, so
    // the choice has been handled by then.
    assert.equal((await sentTo(readPath)).length, 0);

    await topPage(page).getByRole('button', { name: '清除未读' }).click();
    await page.getByRole('dialog', { name: question }).getByRole('button', { name: '立即清除' }).click();
    // The names carry no number, so each wait ends only when that tab's badge has gone.
    for (const name of ['订单', '分润', '系统']) await tab(page, name).waitFor();
    await cards(page).first().waitFor();
    assert.equal(await unreadMarks(page).count(), 0);
    // A single request with an empty body covers every kind; one request per tab would fail this
    // comparison.
    assert.deepEqual((await sentTo(readPath)).map((r) => r.body), [{}]);
  });

  test('scrolling near the end loads the next page; a failed first page offers a retry', async () => {
    // Fails only the first list request, so the retry can bring the first page.
    await demoControl.fault({ path: listPath, kind: 'error500', times: 1 });
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await page.goto(appUrl('/notifications'));
    await shownAlone(page, '/notifications');
    await topPage(page).getByText('加载失败').waitFor();
    await topPage(page).getByRole('button', { name: '重试' }).click();
    await cards(page).first().waitFor();

    await cards(page).last().scrollIntoViewIfNeeded();
    // The index is zero-based: card 19 is the twentieth, the last of two pages of 10. Waiting for
    // it keeps the count below from running before the second page is drawn.
    await cards(page).nth(19).waitFor();
    assert.equal(await cards(page).count(), 20);
    // No type is sent from the tab that shows all kinds, unlike the request of the 系统 tab above.
    assert.deepEqual((await sentTo(listPath)).at(-1)?.body, { page: 2, pageSize: 10 });
  });

  test('a member without notifications sees "暂无消息"', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs('amu_studio', 'demo1234') });
    await page.goto(appUrl('/notifications'));
    await shownAlone(page, '/notifications');
    // 阿木工作室 has notifications, but none about orders.
    await cards(page).first().waitFor();
    // Found by its plain name, which also means that this member has no unread badge on orders.
    await tab(page, '订单').click();
    await topPage(page).getByText('暂无消息').waitFor();
  });
});
