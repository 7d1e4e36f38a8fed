/*
 * Cancels an order that awaits payment, first backing out of the question and then confirming it.
 * The cancel requests received by the demo service show that only the confirmation acts, and the
 * order is then followed from the waiting tab to the full list.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { appUrl, demoControl, launchBrowser, newPhonePage, sentTo, signedInPrefs } from './harness.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

const cancelPath = '/api/v1/app/order/o1019/cancel';

test('cancelling a waiting order asks first, and the order moves to 已取消', async () => {
  const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
  await page.goto(appUrl('/profile/orders?tab=1'));
  const card = page.getByRole('article').filter({ hasText: '北欧齿轮魔方' });
  await card.getByText('待支付').waitFor();
  // Drops the two characters of 订单 and the space after them, leaving the number. It is read before
  // the cancellation, because the card is later looked up by number in a reloaded list.
  const orderNo = (await card.getAttribute('aria-label'))?.slice(3) ?? '';

  await card.getByRole('button', { name: '取消订单' }).click();
  const dialog = page.getByRole('dialog', { name: '您是否要取消订单？' });
  await dialog.getByRole('button', { name: '取消', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal((await sentTo(cancelPath)).length, 0, 'nothing is cancelled without a confirmation');

  // The dialog locator is reused: it finds the newly opened question, since the first one was seen
  // to detach.
  await card.getByRole('button', { name: '取消订单' }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await page.getByText('订单已取消！').waitFor();
  assert.equal((await sentTo(cancelPath)).length, 1);
  // The waiting tab reloads without it; under "全部" it reads as cancelled.
  await page.getByRole('article').first().waitFor();
  // Waiting for some card first matters here, because an empty list during the reload would also
  // count zero.
  assert.equal(await page.getByRole('article', { name: `订单 ${orderNo}` }).count(), 0);
  await page.getByRole('tab', { name: '全部' }).click();
  await page.getByRole('article', { name: `订单 ${orderNo}` }).getByText('已取消').waitFor();
});
