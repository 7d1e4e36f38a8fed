/*
 * Drives the membership page through purchase, renewal, cancelled renewal and the records dialog,
 * checking both what the member sees and which requests reached the demo service. Each test opens
 * a phone page signed in as a chosen demo member, sometimes with a membership already mirrored in
 * its preferences, then goes to /vip. Purchases share one path: payWithAlipay leads up to the
 * simulated payment sheet, and the test then picks the sheet's answer. The browser is shared,
 * while the exact request counts rely on the reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { PrefsKeys } from '../src/core/storage/prefs-keys.ts';
import { answerOutsideApp, topPage } from './auth-pages.ts';
import { appUrl, clockSeconds, demoControl, launchBrowser, newPhonePage, sentTo, shownAlone, signedInPrefs } from './harness.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

const alipaySheet = '模拟支付宝支付';
const day = 86_400;

/** A member's membership as the app mirrored it in its preferences on an earlier visit. */
async function mirroredMembership(isRecurring: boolean, planType: number) {
  // The expiry lies 20 × 86,400 = 1,728,000 seconds after the current clock reading, so the
  // mirrored membership is still running whenever the tests are run.
  return {
    [PrefsKeys.subIsMember]: true,
    [PrefsKeys.subExpireAt]: (await clockSeconds()) + 20 * day,
    [PrefsKeys.subIsRecurring]: isRecurring,
    [PrefsKeys.subPlanType]: planType,
  };
}

async function openVip(page: Page): Promise<void> {
  await page.goto(appUrl('/vip'));
  await shownAlone(page, '/vip');
}

/** Ticks the agreement, taps the pay button and pays by Alipay in the pay-method dialog. */
async function payWithAlipay(page: Page, scope = topPage(page)): Promise<void> {
  // A click toggles the box, so the agreement must be unticked on entry. Calling this twice on one
  // page could untick it again and leave the pay button only reminding.
  await scope.getByRole('checkbox', { name: '同意会员协议' }).click();
  await scope.getByRole('button', { name: /确认协议并支付/ }).click();
  // The dialog and the Alipay sheet are looked up on the whole page rather than in scope, so the
  // same steps work when scope is the renewal sheet.
  const dialog = page.getByRole('dialog', { name: '选择支付方式' });
  // No pay method is picked here, so the helper relies on Alipay being preselected. With another
  // default, the wait for the Alipay sheet below would time out.
  await dialog.getByRole('button', { name: '立即支付' }).click();
  await page.getByText(alipaySheet).waitFor();
}

const header = (page: Page) => topPage(page).locator('header');

describe('opening the page', () => {
  test('a member whose membership this device has not mirrored yet is shown as one', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openVip(page);
    await header(page).getByText(/\d{4}-\d{2}-\d{2}到期/).waitFor();
    await topPage(page).getByRole('heading', { name: '猜你喜欢' }).waitFor();
    // count() does not wait, so these zero checks mean something only after the waits above have
    // shown that the member state is drawn.
    assert.equal(await header(page).getByText('开通会员，尊享多种权益').count(), 0);
    assert.equal(await topPage(page).getByText('首月特惠').count(), 0);
  });
});

describe('buying a membership', () => {
  test('a non-member buys the monthly plan through the simulated Alipay and the header turns to the member state', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs('printer_lee') });
    await openVip(page);
    await header(page).getByText('开通会员，尊享多种权益').waitFor();
    // The checked filter makes this wait prove that the monthly plan is preselected. The test
    // never picks a plan itself, and the planType 1 expected in the request below comes from this
    // default.
    await topPage(page).getByRole('radio', { name: '铸梦会员·月卡', checked: true }).waitFor();
    // Without the agreement the pay button only reminds.
    await topPage(page).getByRole('button', { name: /确认协议并支付/ }).click();
    await page.getByText('请先阅读并同意会员协议').waitFor();
    await payWithAlipay(page);
    await answerOutsideApp(page, alipaySheet, '成功');
    await page.getByText('会员开通成功').waitFor();
    await header(page).getByText(/\d{4}-\d{2}-\d{2}到期/).waitFor();
    await header(page).getByRole('button', { name: '续费' }).waitFor();
    await topPage(page).getByRole('heading', { name: '猜你喜欢' }).waitFor();
    const [subscribe] = await sentTo('/api/v1/app/member/subscribe');
    assert.deepEqual(subscribe?.body, { planType: 1, isRecurring: false, payMethod: 2 });
  });

  // Each pair yields its own test: the answer given on the payment sheet and the tip the app must
  // then show, so 取消 expects 支付已取消.
  for (const [answer, tip] of [['取消', '支付已取消'], ['失败', '支付失败，请重试']] as const) {
    test(`${answer} shows "${tip}" and leaves the state as it was`, async () => {
      const page = await newPhonePage(browser, { prefs: await signedInPrefs('printer_lee') });
      await openVip(page);
      await payWithAlipay(page);
      await answerOutsideApp(page, alipaySheet, answer);
      await page.getByText(tip).waitFor();
      await header(page).getByText('开通会员，尊享多种权益').waitFor();
      assert.equal(await topPage(page).getByRole('heading', { name: '猜你喜欢' }).count(), 0);
      // The button works again.
      await topPage(page).getByRole('button', { name: /确认协议并支付/ }).click();
      await page.getByRole('dialog', { name: '选择支付方式' }).waitFor();
    });
  }

  test('返回应用 without a payment lets the re-read decide: nothing gained, no tip', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs('printer_lee') });
    await openVip(page);
    await payWithAlipay(page);
    await answerOutsideApp(page, alipaySheet, '返回应用');
    await page.getByText('正在前往支付').waitFor({ state: 'detached' });
    // The absence of a tip has no event to wait for, so a late one gets 800 ms to appear before
    // the counts are taken.
    await page.waitForTimeout(800);
    for (const tip of ['会员开通成功', '支付已取消', '支付失败，请重试']) assert.equal(await page.getByText(tip).count(), 0);
    await header(page).getByText('开通会员，尊享多种权益').waitFor();
    await topPage(page).getByRole('button', { name: /确认协议并支付/ }).click();
    await page.getByRole('dialog', { name: '选择支付方式' }).waitFor();
  });

  test('返回应用 after a payment the service heard of: the page re-reads first, the purchase still tells of it', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs('printer_lee') });
    // The wait is registered before the navigation, because an answer that arrived earlier would
    // be missed.
    const openingRead = page.waitForResponse('**/api/v1/app/member/subscription');
    await openVip(page);
    // The opening read must be over before the route below is installed. Otherwise it would count
    // as read 1, and the delay would fall on the page's re-read instead of the purchase's.
    await openingRead;
    // The second re-read after paying (the purchase's own) answers late, after the page's has swapped the sections.
    let reads = 0;
    await page.route('**/api/v1/app/member/subscription', async (route) => {
      reads += 1;
      // Holding read 2 for 1.5 seconds opens a window in which the page already shows the member
      // sections while the purchase still waits for its answer.
      if (reads === 2) await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    const created = page.waitForResponse('**/api/v1/app/member/subscribe');
    await payWithAlipay(page);
    const { data } = (await (await created).json()) as { data: { payParams: string } };
    // The payment platform reports the payment while the member is still in the payment app.
    const fields = new URLSearchParams(data.payParams);
    // payParams is parsed as a query string. Its order number is posted back to its own notify_url
    // as a successful trade, so the service knows of the payment before the app returns without a
    // result.
    await fetch(fields.get('notify_url') ?? '', { method: 'POST', body: new URLSearchParams({ out_trade_no: fields.get('out_trade_no') ?? '', trade_status: 'TRADE_SUCCESS' }) });
    await answerOutsideApp(page, alipaySheet, '返回应用');
    await topPage(page).getByRole('heading', { name: '猜你喜欢' }).waitFor();
    // This has to run inside the 1.5 second window: the sections have swapped after read 1, but
    // the success tip may not appear until read 2 is answered.
    assert.equal(await page.getByText('会员开通成功').count(), 0, 'the purchase waits for its own re-read');
    await page.getByText('会员开通成功').waitFor();
    // Exactly two reads after paying, one by the page and one by the purchase. A third would mean
    // the delay no longer falls where the test assumes.
    assert.equal(reads, 2);
  });

  test('a member renews through the sheet, which closes on success', async () => {
    // The mirrored values are spread over the sign-in preferences, so the app starts out knowing
    // of a monthly membership without automatic renewal.
    const page = await newPhonePage(browser, { prefs: { ...(await signedInPrefs()), ...(await mirroredMembership(false, 1)) } });
    await openVip(page);
    await header(page).getByRole('button', { name: '续费' }).click();
    const sheet = page.getByRole('dialog', { name: '续费会员' });
    await sheet.getByRole('radio', { name: '铸梦会员·连续包季' }).click();
    await sheet.getByText('到期按 ¥58/季自动续费，可随时取消').waitFor();
    // Passing the sheet as scope keeps the agreement box and pay button to those inside the sheet,
    // not those of the page behind it.
    await payWithAlipay(page, sheet);
    await answerOutsideApp(page, alipaySheet, '成功');
    await page.getByText('会员开通成功').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The chosen quarterly plan renews by itself, so the header moves from offering 续费 to showing
    // the running renewal.
    await header(page).getByText('自动续费中').waitFor();
  });
});

describe('automatic renewal', () => {
  test('a recurring member cancels the renewal after confirming', async () => {
    const page = await newPhonePage(browser, { prefs: { ...(await signedInPrefs('xiaohu3d')), ...(await mirroredMembership(true, 4)) } });
    await openVip(page);
    await header(page).getByRole('button', { name: '自动续费中' }).click();
    const dialog = page.getByRole('dialog', { name: '是否确定取消自动续费？' });
    await dialog.getByRole('button', { name: '再想想' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Backing out of the question must send nothing. The count is taken after the dialog has gone,
    // and the total of 1 at the end therefore belongs to the second round.
    assert.equal((await sentTo('/api/v1/app/member/cancel-recurring')).length, 0);
    await header(page).getByRole('button', { name: '自动续费中' }).click();
    // A locator is resolved anew on each use, so the same dialog constant finds the reopened
    // dialog.
    await dialog.getByRole('button', { name: '确认取消' }).click();
    await page.getByText('已取消自动续费').waitFor();
    await header(page).getByRole('button', { name: '续费' }).waitFor();
    assert.equal((await sentTo('/api/v1/app/member/cancel-recurring')).length, 1);
  });

  test('a failed cancellation shows the service message and keeps the renewal', async () => {
    // The fault answers one request and is then used up. It is set before the page opens but
    // touches just the cancel path, so loading the page is unaffected.
    await demoControl.fault({ path: '/api/v1/app/member/cancel-recurring', kind: 'error500', times: 1 });
    const page = await newPhonePage(browser, { prefs: { ...(await signedInPrefs('xiaohu3d')), ...(await mirroredMembership(true, 4)) } });
    await openVip(page);
    await header(page).getByRole('button', { name: '自动续费中' }).click();
    await page.getByRole('dialog', { name: '是否确定取消自动续费？' }).getByRole('button', { name: '确认取消' }).click();
    await page.getByText('服务器开小差了').first().waitFor();
    await header(page).getByRole('button', { name: '自动续费中' }).waitFor();
  });
});

describe('记录查询', () => {
  test('lists purchases and used coupons, one request each, and retries a failed list', async () => {
    // With times: 1 the first load of the list fails and the retry succeeds, which is why two
    // record requests are expected further down.
    await demoControl.fault({ path: '/api/v1/app/member/subscription/records', kind: 'error500', times: 1 });
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openVip(page);
    await topPage(page).getByRole('button', { name: '记录查询' }).click();
    const dialog = page.getByRole('dialog', { name: '记录查询' });
    await dialog.getByText('加载失败，点击重试').waitFor();
    await dialog.getByRole('button', { name: '重试' }).click();
    await dialog.getByRole('group', { name: '铸梦会员·月卡' }).first().getByText('生效中').waitFor();
    await dialog.getByText('已过期').waitFor();
    await dialog.getByRole('tab', { name: '使用记录' }).click();
    await dialog.getByText('订单编号: ZM17668000001007').waitFor();
    await dialog.getByRole('group', { name: '9折券' }).getByText('9折').waitFor();
    assert.equal((await sentTo('/api/v1/app/member/subscription/records')).length, 2);
    // The member's own coupon section on the page asks for the list without a status.
    const used = (await sentTo('/api/v1/app/coupon/my-list')).filter((r) => r.query.status !== undefined);
    // Comparing the whole list also proves that the used-coupon tab sent a single request. Query
    // values are compared as strings, hence '2' and '100'.
    assert.deepEqual(used.map((r) => r.query), [{ status: '2', pageSize: '100' }]);
  });

  test('a member without purchases sees the empty text', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs('printer_lee') });
    await openVip(page);
    await topPage(page).getByRole('button', { name: '记录查询' }).click();
    await page.getByRole('dialog', { name: '记录查询' }).getByText('暂无开通记录').waitFor();
  });
});
