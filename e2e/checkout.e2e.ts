/*
 * Walks through checkout from a model page to the created order, and compares what the
 * confirmation page shows with the request the service received. Control runs from the purchase
 * sheet to the confirmation page, out to the address and coupon choices and back, then to the
 * order detail, which opens the simulated payment. Pages below the top one stay mounted, so
 * lookups on the confirmation page are limited to the top page. The last group changes members
 * without a reload, to show that data held in memory does not pass from one to the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { appUrl, demoControl, launchBrowser, newPhonePage, sentTo, shownAlone, signedInPrefs } from './harness.ts';
import { agreeInSheet, answerOutsideApp, pageStack, topPage } from './auth-pages.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// Closing the browser also closes the contexts that these tests leave open.
after(() => browser.close());
beforeEach(() => demoControl.reset());

const model = 'p004';
const orderPath = '/api/v1/app/order';
const purchaseSheet = (page: Page) => page.getByRole('dialog', { name: '选择打印配置' });
const couponSheet = (page: Page) => page.getByRole('dialog', { name: '会员优惠' });
const couponRow = (page: Page) => topPage(page).getByRole('button', { name: '优惠券' });
/**
 * Matched by pattern because the label also carries the total, as in 立即前往支付  ¥0.01.
 */
const payButton = (page: Page) => topPage(page).getByRole('button', { name: /立即前往支付/ });

/** Opens the model, confirms its first variant (薄荷绿 / 标准款) and lands on the confirmation page. */
async function confirmVariant(page: Page): Promise<void> {
  await page.goto(appUrl(`/model/${model}`));
  await shownAlone(page, `/model/${model}`);
  await page.getByRole('button', { name: '开始打印' }).first().click();
  // Waits until the variant is marked as pressed, so that the next step carries a chosen
  // configuration along.
  await purchaseSheet(page).getByRole('region', { name: '尺寸' }).getByRole('button', { name: '标准款', pressed: true }).waitFor();
  await purchaseSheet(page).getByRole('button', { name: '下一步' }).click();
  await shownAlone(page, '/payment');
  await topPage(page).getByText('确认订单').waitFor();
}

/** Taps the pay button twice within one task, faster than any screen update. */
async function doubleTapPay(page: Page): Promise<void> {
  // Both clicks run in one call inside the page. Two Playwright clicks would let the page redraw
  // in between, and a button disabled by that redraw would hide a missing guard against the second
  // tap.
  await payButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

describe('checkout', () => {
  test('a member picks an address and a coupon, and one tap creates one order with them', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await confirmVariant(page);

    // The default address and the best coupon are in use at first.
    await topPage(page).getByRole('button', { name: '收货地址' }).getByText('张伟  13800138000').waitFor();
    // Waiting for the recommendation first means the later choice replaces a settled automatic
    // pick and doesn't race with it.
    await couponRow(page).getByText('已选最优推荐').waitFor();

    await topPage(page).getByRole('button', { name: '收货地址' }).click();
    await shownAlone(page, '/profile/address');
    await topPage(page).getByText('选择地址').waitFor();
    await topPage(page).getByRole('article', { name: /张伟/ }).getByLabel('已选择').waitFor();
    await topPage(page).getByRole('article', { name: /李娜/ }).click();
    await shownAlone(page, '/payment');
    await topPage(page).getByRole('button', { name: '收货地址' }).getByText('李娜  13912345678').waitFor();

    await couponRow(page).click();
    await couponSheet(page).getByRole('tab', { name: /可用券/ }).first().waitFor();
    await couponSheet(page).getByRole('checkbox', { name: '无门槛5元券' }).click();
    await couponSheet(page).getByText('-¥5').waitFor();
    await couponSheet(page).getByRole('button', { name: '确认' }).click();
    await couponSheet(page).waitFor({ state: 'detached' });
    // The sheet showed this saving before it was confirmed; seeing it in the row proves that the
    // choice was carried back to the page.
    await couponRow(page).getByText('-¥5').waitFor();

    await topPage(page).getByPlaceholder('若您有特殊需求请留言').fill('请用哑光耗材');
    await topPage(page).getByRole('radio', { name: '支付宝' }).click();
    await doubleTapPay(page);
    await page.waitForURL(/\/order\/detail\//);

    const created = await sentTo(orderPath);
    // Reaching the order detail would not reveal a duplicate, so the recorded requests are
    // counted.
    assert.equal(created.length, 1, 'a repeated tap sends one request');
    const body = created[0].body as Record<string, unknown>;
    // Compares the field names and their order. A field that doesn't apply has to be absent from
    // the body: the test that declines coupons and leaves no remark expects just the first three.
    assert.deepEqual(Object.keys(body), ['addressId', 'items', 'payMethod', 'memberCouponId', 'remark']);
    assert.equal(body.addressId, 'a2');
    // Follows from the payment choice: 2 after picking 支付宝, where the monthly card test expects 1
    // after 微信支付.
    assert.equal(body.payMethod, 2);
    assert.equal(body.memberCouponId, 'mc2');
    assert.equal(body.remark, '请用哑光耗材');
    assert.deepEqual((body.items as Array<Record<string, unknown>>).map((i) => [i.productId, i.quantity]), [[model, 1]]);
    // The order detail replaced the stack.
    await page.waitForFunction(() => document.querySelectorAll('[data-location]').length === 1);
    assert.match((await pageStack(page))[0], /^\/order\/detail\/o\d+$/);

    // The order detail hands the order to the payment; the simulated Alipay's 成功 leads on.
    await answerOutsideApp(page, '模拟支付宝支付', '成功');
    await page.waitForURL(/\/order\/payment-success\/o\d+$/);
    await page.getByRole('heading', { name: '支付成功' }).waitFor();
  });

  test('the order owes what the confirmation showed: free shipping with a coupon, and a fixed fee', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    // p230 ships free and takes the member's 85折 coupon; p222 pays a fixed 8 yuan and takes 满50减10.
    for (const [id, shipping, total] of [['p230', 0, '¥101.92'], ['p222', 1, '¥62.40']] as const) {
      await page.goto(appUrl(`/model/${id}`));
      await shownAlone(page, `/model/${id}`);
      await page.getByRole('button', { name: '开始打印' }).first().click();
      await purchaseSheet(page).getByRole('button', { name: '下一步' }).click();
      await shownAlone(page, '/payment');
      await couponRow(page).getByText('已选最优推荐').waitFor();
      // The second column of the table is the number of shipping rows expected: none for p230, one
      // for p222. Counting doesn't wait, so the coupon row has to settle first.
      assert.equal(await topPage(page).getByText('运费', { exact: true }).count(), shipping);
      // The total is part of the button's name, so the tap succeeds only if the page shows exactly
      // that amount. For p222, goods of 64.40 less 10 plus 8 for shipping give 62.40.
      await topPage(page).getByRole('button', { name: `立即前往支付  ${total}` }).click();
      await page.waitForURL(/\/order\/detail\//);
      // Cancelling leaves the order unpaid, so the detail page still shows the amount due.
      await answerOutsideApp(page, '模拟支付宝支付', '取消');
      await page.getByText('支付已取消').waitFor();
      // Steps up to the label's parent, so the amount is read next to 待付金额 and not from another
      // price on the page.
      await page.getByText('待付金额', { exact: true }).locator('..').getByText(total, { exact: true }).waitFor();
    }
  });

  test('declining coupons sends none; a failed create is told and the button works again', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await confirmVariant(page);
    await couponRow(page).click();
    // Finds whichever coupon was picked automatically, so the test doesn't depend on which one
    // ranks best. Unticking it leaves no coupon chosen.
    const ticked = couponSheet(page).getByRole('checkbox', { checked: true });
    await ticked.click();
    await couponSheet(page).getByText('不使用优惠券').waitFor();
    await couponSheet(page).getByRole('button', { name: '确认' }).click();
    await couponRow(page).getByText('不使用优惠券').waitFor();

    // Limited to one POST: the first create fails and the second tap goes through.
    await demoControl.fault({ path: orderPath, method: 'POST', kind: 'error500', times: 1 });
    await payButton(page).click();
    await page.getByRole('status').filter({ hasText: '服务器开小差了' }).waitFor();
    await payButton(page).waitFor();
    await payButton(page).click();
    await page.waitForURL(/\/order\/detail\//);
    const sent = await sentTo(orderPath);
    // The failed attempt is recorded too, so the retry is the second entry, and its body is the
    // one examined.
    assert.equal(sent.length, 2);
    assert.deepEqual(Object.keys(sent[1].body as object), ['addressId', 'items', 'payMethod']);
  });

  test('a non-member without an address is sent to add one, then buys the monthly card with a granted coupon', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs('amu_studio', 'demo1234') });
    await confirmVariant(page);
    await topPage(page).getByText('请完善收货人信息').waitFor();
    await couponRow(page).getByText('暂无可用优惠券').waitFor();

    // Tapping without an address must lead to the address page instead of creating an order.
    await payButton(page).click();
    await page.getByRole('status').filter({ hasText: '请先添加收货地址' }).waitFor();
    await shownAlone(page, '/profile/address');
    await topPage(page).getByText('地址管理').waitFor();
    await topPage(page).getByRole('button', { name: '新增地址' }).click();
    await shownAlone(page, '/profile/address/form');
    const form = topPage(page);
    await form.getByPlaceholder('填写收货人姓名').fill('周杰');
    await form.getByPlaceholder('请填写收货人手机号').fill('13600001234');
    await form.getByRole('button', { name: /所在地区/ }).click();
    const regions = page.getByRole('dialog', { name: '选择地区' });
    // Regions are picked from province down to district, one level after another; exact names keep
    // a longer name from matching as well.
    for (const name of ['浙江省', '杭州市', '西湖区']) await regions.getByRole('option', { name, exact: true }).click();
    await form.getByPlaceholder('填写街道、楼栋门牌号等信息').fill('文三路 478 号');
    await form.getByRole('button', { name: '保存地址' }).click();
    await shownAlone(page, '/profile/address');
    // Saving leads back to the address list, not to the confirmation page, so one more step back
    // is needed. The new address is then in use without having been picked.
    await page.goBack();
    await shownAlone(page, '/payment');
    await topPage(page).getByRole('button', { name: '收货地址' }).getByText('周杰  13600001234').waitFor();

    await topPage(page).getByRole('checkbox', { name: '开通会员' }).click();
    await couponRow(page).getByText('已选最优推荐').waitFor();
    // Ticking the membership box is what requests the coupons. The same count is checked again
    // after unticking and ticking, when it must still be 1.
    assert.equal((await sentTo('/api/v1/app/member/grant-coupons')).length, 1);
    await couponRow(page).click();
    await couponSheet(page).getByRole('checkbox', { name: '会员无门槛4元' }).click();
    await couponSheet(page).getByRole('button', { name: '确认' }).click();
    await couponRow(page).getByText('-¥4').waitFor();
    // Unticking drops the pick; ticking again reuses the granted list and picks the best again.
    await topPage(page).getByRole('checkbox', { name: '开通会员' }).click();
    await couponRow(page).getByText('暂无可用优惠券').waitFor();
    await topPage(page).getByRole('checkbox', { name: '开通会员' }).click();
    await couponRow(page).getByText('已选最优推荐').waitFor();
    assert.equal((await sentTo('/api/v1/app/member/grant-coupons')).length, 1);

    await topPage(page).getByRole('radio', { name: '微信支付' }).click();
    await payButton(page).click();
    await page.waitForURL(/\/order\/detail\//);
    // Takes the first recorded order. Had the early tap without an address sent one, it would come
    // first here and fail the field check, as it would have no planType.
    const [order] = await sentTo(orderPath);
    const body = order.body as Record<string, unknown>;
    // Buying the card in the same order adds planType, and the granted coupon travels as
    // couponTemplateId, where a coupon the member already holds travels as memberCouponId.
    assert.deepEqual(Object.keys(body), ['addressId', 'items', 'payMethod', 'planType', 'couponTemplateId']);
    assert.equal(body.payMethod, 1);
    assert.equal(body.planType, 1);
    assert.match(String(body.couponTemplateId), /^ct\d$/);
  });

  test('opened without a configuration it prices nothing and refuses to order', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    // Goes straight to the page, so no purchase sheet has handed over a configuration.
    await page.goto(appUrl('/payment'));
    await shownAlone(page, '/payment');
    await topPage(page).getByText('商品', { exact: true }).waitFor();
    await topPage(page).getByRole('button', { name: '收货地址' }).getByText('张伟  13800138000').waitFor();
    // The button stays usable and shows ¥0.01 even with nothing to price; the refusal comes on the
    // tap, as a message.
    await topPage(page).getByRole('button', { name: '立即前往支付  ¥0.01' }).click();
    await page.getByRole('status').filter({ hasText: '配置信息丢失，请重新操作' }).waitFor();
    assert.equal((await sentTo(orderPath)).length, 0);
  });
});

describe('one member after another on the same device', () => {
  const listPath = '/api/v1/app/member/address/list';
  const addressRow = (page: Page) => topPage(page).getByRole('button', { name: '收货地址' });

  /** Moves the app to a location as the browser's own back and forward do: no reload, the app's memory stays. */
  async function openInApp(page: Page, location: string): Promise<void> {
    // Changing the history entry alone fires no event, so popstate is sent by hand to make the
    // app's router notice the new location.
    await page.evaluate((to) => {
      history.pushState(null, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, location);
  }

  test('member A\'s addresses never show for member B, also when B\'s list fails', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await confirmVariant(page);
    await addressRow(page).getByText('张伟  13800138000').waitFor();

    // A's session ends on an unauthorised answer, in the middle of the address pick.
    await demoControl.fault({ path: listPath, kind: 'unauthorized', times: 1 });
    // The first member's list has already loaded once, so it is in memory when this second read is
    // refused and the session ends.
    await addressRow(page).click();
    await shownAlone(page, '/auth/login');
    // From here on, any text of A's addresses on screen is recorded.
    await page.evaluate(() => {
      // Kept on the window so that it can be read at the end of the test. A page load would wipe
      // it, which is another reason to move around with openInApp.
      const w = window as unknown as { formerSeen: string[] };
      w.formerSeen = [];
      const look = () => {
        // Takes the text of the whole document, including mounted pages that lie below the top
        // one.
        const text = document.body.textContent ?? '';
        for (const name of ['张伟', '李娜']) if (text.includes(name)) w.formerSeen.push(name);
      };
      // The observer reports later changes only, so the current screen is checked once by hand.
      look();
      // Runs on added nodes and on text changed in place, so a name that shows briefly between two
      // steps is recorded too.
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
    });

    // B signs in by phone (打印机老李, without addresses); each of B's first two list reads fails.
    await page.getByRole('button', { name: '手机号登录' }).click();
    await shownAlone(page, '/auth/phone-login');
    await page.getByPlaceholder('请输入手机号码').fill('13600136003');
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByRole('button', { name: '确认登录' }).click();
    await agreeInSheet(page);
    await page.waitForURL(appUrl('/models'));
    // Set after the sign-in has finished. The two failures are used up by the payment page and the
    // address page, so the retry is the first read to succeed.
    await demoControl.fault({ path: listPath, kind: 'error500', times: 2 });

    await openInApp(page, `/model/${model}`);
    await shownAlone(page, `/model/${model}`);
    await page.getByRole('button', { name: '开始打印' }).first().click();
    await purchaseSheet(page).getByRole('button', { name: '下一步' }).click();
    await shownAlone(page, '/payment');
    // The page has asked for B's list, and been refused.
    const readsOfB = async () => (await sentTo(listPath)).filter((r) => r.headers.authorization?.startsWith('Bearer demo-access-10004-'));
    // Reads are told apart by the member id inside the token, which leaves out those made under
    // the first member. The loop runs in the test because the record is kept by the demo service,
    // not by the page.
    while ((await readsOfB()).length === 0) await page.waitForTimeout(100);
    // A request is recorded before the page has handled its answer, so the refusal gets a moment
    // to take effect.
    await page.waitForTimeout(300);
    // No address is chosen: paying sends B to add one.
    await payButton(page).click();
    await page.getByRole('status').filter({ hasText: '请先添加收货地址' }).waitFor();
    await shownAlone(page, '/profile/address');
    await topPage(page).getByRole('alert').getByText('加载失败').waitFor();
    await topPage(page).getByRole('button', { name: '重试' }).click();
    // An empty list shows a different text from a failed one, so this proves that the third read
    // succeeded.
    await topPage(page).getByText('暂无收货地址').waitFor();

    // An empty record means that neither name appeared at any point since the sign-out, not merely
    // that none is on screen now.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { formerSeen: string[] }).formerSeen), []);
    assert.equal((await readsOfB()).length, 3, 'the payment page, the address page and its retry read B\'s list');
    assert.equal((await sentTo(orderPath)).length, 0);
  });
});
