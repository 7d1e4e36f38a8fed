/*
 * Drives a phone-sized browser page through paying for an order and checks where the app lands
 * after each answer from the simulated payment app. Tests reach a payable order through the
 * waiting seed order o1019 or by buying model p004, start the payment, and answer it through
 * answerOutsideApp. The checks then read the page, the page stack and the requests recorded by the
 * demo service. The browser is shared by the tests, while the demo service is reset before each
 * one, because several tests start from o1019 as unpaid.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { answerOutsideApp, pageStack, topPage } from './auth-pages.ts';
import { appUrl, demoControl, launchBrowser, newPhonePage, sentTo, shownAlone, signedInPrefs } from './harness.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

const sheetTitle = '模拟支付宝支付';

/** Opens the newest waiting order from the "待付款" tab. */
async function openWaitingOrder(page: Page): Promise<void> {
  // The first card is expected to be o1019: shownAlone below fails if another order comes first,
  // so callers may rely on that id.
  await page.goto(appUrl('/profile/orders?tab=1'));
  const card = page.getByRole('article').first();
  await card.getByText('待支付').waitFor();
  await card.getByRole('button', { name: /北欧齿轮魔方/ }).click();
  await shownAlone(page, '/order/detail/o1019');
  await page.getByRole('heading', { name: '等待支付' }).waitFor();
}

/** Orders the model p004 from its detail through the confirmation page; answers the new order's id. */
async function orderFromConfirmation(page: Page, method?: string): Promise<string> {
  await page.goto(appUrl('/model/p004'));
  await shownAlone(page, '/model/p004');
  await page.getByRole('button', { name: '开始打印' }).first().click();
  await page.getByRole('dialog', { name: '选择打印配置' }).getByRole('button', { name: '下一步' }).click();
  await shownAlone(page, '/payment');
  // Without a method the page's preselected choice stands. The "重试" test depends on that choice
  // being Alipay, since it then waits for the Alipay sheet.
  if (method) await topPage(page).getByRole('radio', { name: method }).click();
  await topPage(page).getByRole('button', { name: /立即前往支付/ }).click();
  await page.waitForURL(/\/order\/detail\//);
  // The id is the last path segment, so "/order/detail/o1019" gives "o1019". split returns at
  // least one element, so the fallback merely satisfies the type checker.
  return new URL(page.url()).pathname.split('/').at(-1) ?? '';
}

describe('paying a waiting order', () => {
  test('paid by the simulated Alipay, the order ends on the payment success page', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openWaitingOrder(page);
    const pay = page.getByRole('button', { name: /立即支付/ });
    // Two taps in quick succession: the second, while the payment runs, starts nothing.
    await pay.evaluate((button: HTMLElement) => {
      // Both clicks run inside one callback in the page, with no round trip to the test between
      // them, so the second comes before the payment can finish.
      button.click();
      button.click();
    });
    await page.getByText(sheetTitle).waitFor();
    // A second sheet would need a moment to appear; counting at once could pass before it did.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText(sheetTitle).count(), 1);
    await answerOutsideApp(page, sheetTitle, '成功');
    await page.waitForURL('**/order/payment-success/o1019');
    await page.getByRole('heading', { name: '支付成功' }).waitFor();
    await page.getByRole('button', { name: '查看打印状态' }).click();
    await page.waitForURL('**/order/detail/o1019');
    await page.getByRole('heading', { name: '打印准备中' }).waitFor();
  });

  test('an order paid by the simulated WeChat Pay, answered 成功, ends on the payment success page', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    const id = await orderFromConfirmation(page, '微信支付');
    await answerOutsideApp(page, '模拟微信支付', '成功');
    await page.waitForURL(`**/order/payment-success/${id}`);
    await page.getByRole('heading', { name: '支付成功' }).waitFor();
    const [created] = await sentTo('/api/v1/app/order');
    // Choosing 微信支付 must reach the service as payMethod 1; the screens alone would not prove which
    // method was sent.
    assert.equal((created.body as Record<string, unknown>).payMethod, 1);
  });

  test('"重试" after a failed re-read shows the order without starting the payment again', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    const id = await orderFromConfirmation(page);
    // The sheet must be up before the fault is armed. The fault works once, so an earlier read of
    // the order could use it up, and the read after the payment would then succeed.
    await page.getByText(sheetTitle).waitFor();
    // The return from the payment app re-reads the order, and that read fails.
    await demoControl.fault({ path: `/api/v1/app/order/${id}`, method: 'GET', kind: 'error500', times: 1 });
    await answerOutsideApp(page, sheetTitle, '失败');
    await page.getByText('加载订单详情失败').waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    await topPage(page).getByRole('heading', { name: '等待支付' }).waitFor();
    // Leaves half a second for a wrongly restarted payment to show its sheet before checking that
    // there is none.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(sheetTitle).count(), 0);
  });

  test('a cancelled payment stays on the order with a tip', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openWaitingOrder(page);
    await page.getByRole('button', { name: /立即支付/ }).click();
    await answerOutsideApp(page, sheetTitle, '取消');
    await page.getByText('支付已取消').waitFor();
    // The pattern is anchored at its end, so neither the success page nor a longer path passes.
    assert.match(page.url(), /\/order\/detail\/o1019$/);
    await page.getByRole('heading', { name: '等待支付' }).waitFor();
  });

  test('the success page opened for an unpaid order shows that order as it is', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await page.goto(appUrl('/order/payment-success/o1019'));
    await page.getByRole('heading', { name: '等待支付' }).waitFor();
    // Checked after the 等待支付 heading has appeared, so the missing success text is not just a page
    // still loading.
    assert.equal(await page.getByText('支付成功').count(), 0);
  });
});

describe('paying from the order list', () => {
  test('a waiting order paid from its card opens its detail in place of the list; back, the list is read afresh without it under "待付款"', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await page.goto(appUrl('/profile/orders?tab=1'));
    // The seed order still inside its pay window; its number ends in its id.
    const card = page.getByRole('article', { name: /^订单 ZM\d+1019$/ });
    await card.getByText('待支付').waitFor();
    // The card's name is kept from before the payment, because the status text on the card changes
    // and the name is what finds the same order again later.
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.getByRole('button', { name: /^去支付/ }).click();
    await answerOutsideApp(page, sheetTitle, '成功');

    await shownAlone(page, '/order/detail/o1019');
    // A single entry proves the detail replaced the list instead of being stacked on it.
    assert.deepEqual(await pageStack(page), ['/order/detail/o1019']);
    await topPage(page).getByRole('heading', { name: '打印准备中' }).waitFor();
    // Counted before going back, so that any larger number afterwards must come from a new read of
    // the list.
    const listReads = (await sentTo('/api/v1/app/order/list')).length;

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await shownAlone(page, '/profile/orders');
    assert.deepEqual(await pageStack(page), ['/profile/orders']);
    const paid = page.getByRole('article', { name });
    await paid.waitFor();
    assert.ok((await sentTo('/api/v1/app/order/list')).length > listReads, 'the list is read again');
    assert.equal(await paid.getByText('待支付').count(), 0);

    // The wait is set up before the tab is tapped, or a fast answer could be missed. Statuses [1]
    // join to "1", while a list request with several statuses, such as [1, 2], gives "1,2" and is
    // passed over.
    const waitingRead = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/app/order/list') && (r.request().postDataJSON() as { statuses?: number[] }).statuses?.join() === '1',
    );
    await page.getByRole('tab', { name: '待付款' }).click();
    await waitingRead;
    // The answer may arrive before the rows are drawn, so the absence of the card counts only once
    // the loading mark is gone.
    await page.getByLabel('加载中').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('article', { name }).count(), 0);
  });
});
