/*
 * Walks the demo designer through withdrawing a balance: binding a payout account, previewing the
 * tax, applying, and reading the records. Most tests go through one opener that sets the demo
 * clock, signs in and opens the withdrawal page, then they act on the topmost page only. Results
 * are checked twice, by what the page shows and by the requests the demo service received, which
 * is how a duplicate or unwanted application is noticed. Faults and delayed routes stand in for a
 * slow or failing service.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { appUrl, demoControl, demoOrigin, journeyStart, launchBrowser, newPhonePage, sentTo, shownAlone, signedInPrefs, stored } from './harness.ts';
import { answerOutsideApp, topPage } from './auth-pages.ts';
import { PrefsKeys } from '../src/core/storage/prefs-keys.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

const previewPath = '/api/v1/app/member/designer/withdrawal/preview';
const applyPath = '/api/v1/app/member/designer/withdrawal/apply';

/** The journeys' month on a local day, at 10:00: the demo starts its data there, and pages their clocks. */
async function startOnDay(dayOfMonth: number): Promise<void> {
  // Only the day differs from the journeys' start: 26 gives the 26th of that same month at 10:00
  // local time. This runs after the reset made before each test and takes the place of its date.
  await demoControl.reset(new Date(journeyStart.getFullYear(), journeyStart.getMonth(), dayOfMonth, 10));
}

/**
 * The withdrawal page of the demo designer on a local day of the month (its clock runs on from
 * there), with an Alipay account bound first when asked, and `prepare` run on the page before it opens.
 */
async function openWithdrawal(dayOfMonth: number, { alipay = false, prepare }: { alipay?: boolean; prepare?: (page: Page) => Promise<unknown> } = {}): Promise<Page> {
  await startOnDay(dayOfMonth);
  // The day is set before signing in, and the access token from these stored settings also
  // authorises the Alipay binding, so the binding is made for the same account the page opens
  // with.
  const prefs = await signedInPrefs('amu_studio');
  if (alipay) await bindAlipay(String(prefs[PrefsKeys.accessToken]));
  // The clipboard permissions let a test read back what the copy button wrote.
  const page = await newPhonePage(browser, { prefs, context: { permissions: ['clipboard-read', 'clipboard-write'] } });
  // Runs before the first navigation, so a route it installs also catches the requests the page
  // makes while opening.
  await prepare?.(page);
  await page.goto(appUrl('/creator/balance-withdraw'));
  await shownAlone(page, '/creator/balance-withdraw');
  return page;
}

/** Binds the demo designer's Alipay account straight through the service, as the sheet would. */
async function bindAlipay(token: string): Promise<void> {
  // Unwraps the `data` field of the service's answer, which may be null; with no body given, none
  // is sent.
  const post = async (path: string, body?: unknown) => {
    const answer = await fetch(new URL(`/api/v1/app/member/payout${path}`, demoOrigin), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await answer.json()) as { data: { state?: string } | null }).data;
  };
  // The state issued here has to go back together with the authorisation code, so the two calls
  // cannot be swapped.
  const info = await post('/alipay/auth-info');
  await post('/alipay/authorize', { authCode: 'demo-alipay-1', state: info?.state });
}

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).waitFor();

describe('withdrawals', () => {
  test('binds Alipay, previews the last amount typed, applies once and finds the application in the records', async () => {
    const page = await openWithdrawal(10);
    const form = topPage(page);
    // The only bound account is WeChat's, whose channel is closed.
    await form.getByRole('button', { name: '微信 (微信用户(阿木))' }).waitFor();
    await form.getByRole('alert').filter({ hasText: '该提现方式暂未开放，请更换提现方式' }).waitFor();
    await form.getByText('本日剩余额度：3500，剩余次数：2').waitFor();

    await form.getByRole('button', { name: '微信 (微信用户(阿木))' }).click();
    const sheet = page.getByRole('dialog', { name: '请选择提现方式' });
    await sheet.getByText('请先前往绑定后才可提现').waitFor();
    // The order matters: a cancelled or failed authorisation leaves the account unbound, so the
    // bind button is still there for the next round. Only the successful round, the last, reaches
    // the authorize request, hence the single one counted below.
    for (const [answer, told] of [['取消', '支付宝授权已取消'], ['失败', '无法唤起支付宝'], ['成功', '支付宝绑定成功']] as const) {
      await sheet.getByRole('button', { name: '去绑定' }).click();
      await answerOutsideApp(page, '模拟支付宝授权', answer);
      await toast(page, told);
    }
    await sheet.getByText('139****9001').waitFor();
    assert.equal((await sentTo('/api/v1/app/member/payout/alipay/authorize')).length, 1);
    await sheet.getByRole('button', { name: '支付宝' }).click();
    await sheet.waitFor({ state: 'detached' });
    await form.getByRole('button', { name: '支付宝 (139****9001)' }).waitFor();
    assert.equal(await form.getByRole('alert').count(), 0);
    // The stored value is JSON, so the quotes are part of it. Choosing the account in the sheet is
    // what made Alipay the last platform used.
    assert.equal(await stored(page, PrefsKeys.lastPayoutPlatform), '"alipay"');

    // Typed faster than the preview's 400 ms: only the last amount is asked for.
    await form.getByLabel('提现金额').pressSequentially('1000', { delay: 60 });
    await form.getByLabel('预扣税额 ¥200').waitFor();
    await form.getByLabel('实际到账 ¥800').waitFor();
    // The first preview, for 0.0, was sent before anything was typed. Amounts travel in the query
    // as text with a decimal part.
    assert.deepEqual((await sentTo(previewPath)).map((r) => r.query.grossAmount), ['0.0', '1000.0']);

    // The month already holds a 1500 withdrawal: its tax is taken off this one's.
    await form.getByRole('button', { name: '预扣税额 ¥200' }).click();
    const tax = page.getByRole('dialog', { name: '计算结果' });
    // Worked through: 1500 + 1000 = 2500 for the month, less 800 is 1700, and 20% of that is 340.
    // The earlier 1500 already bore (1500 - 800) × 20% = 140, which leaves 200 for this
    // withdrawal.
    await tax.getByText('本月应预扣总税额 = (2,500 - 800) × 20% = 340元').waitFor();
    await tax.getByText('本次提现预扣税额 = 340 - 140 = 200元').waitFor();
    await tax.getByRole('button', { name: '关闭' }).click();
    await tax.waitFor({ state: 'detached' });

    // Two clicks in quick succession; the single application counted below shows that the second
    // one sent nothing.
    await form.getByRole('button', { name: '提现', exact: true }).click({ clickCount: 2 });
    await shownAlone(page, '/creator/withdraw-result');
    const result = topPage(page);
    await result.getByText('已提交申请').waitFor();
    await result.getByLabel('提现方式').getByText('支付宝 (139****9001)').waitFor();
    await result.getByLabel('提现金额').getByText('¥1,000').waitFor();
    await result.getByLabel('预扣税金').getByText('¥200').waitFor();
    await result.getByLabel('实际到账').getByText('¥800').waitFor();
    const applied = await sentTo(applyPath);
    assert.equal(applied.length, 1);
    // The strict comparison also checks types: the amount is a number here, though the preview
    // sends it as text, and the account id is a string.
    assert.deepEqual(applied[0].body, { grossAmount: 1000, payoutAccountId: '311', payeeRealName: '李木' });

    const number = (await result.getByLabel('提现单号').locator('.withdraw-ellipsis').textContent()) ?? '';
    // This number is the thread through the rest of the test: it must equal the clipboard text and
    // name the card in the records.
    assert.match(number, /^WD\d{12}$/);
    await result.getByRole('button', { name: '复制' }).click();
    await toast(page, '已复制提现单号');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), number);

    await result.getByRole('button', { name: '查看提现记录' }).click();
    await shownAlone(page, '/creator/withdraw-records');
    const records = topPage(page);
    const card = records.getByRole('article', { name: number });
    await card.getByText('审核中').waitFor();
    await card.getByText('支付宝 (139****9001)').waitFor();

    // 27 records: the second page ends the list.
    for (let i = 0; i < 30 && (await records.getByText('仅展示最近 3 个月的提现记录').count()) === 0; i++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    await records.getByText('仅展示最近 3 个月的提现记录').waitFor();
    // Exactly two requests: scrolling on at the end asks for no third page and repeats neither of
    // the first two.
    assert.deepEqual((await sentTo('/api/v1/app/member/designer/withdrawal/list')).map((r) => r.query.page), ['1', '2']);
    await records.getByText('失败原因：收款账户异常，请更换收款账户').first().waitFor();
  });

  test('after the 25th the band shows and the button stays grey, while "全部提现" and the preview still work', async () => {
    const page = await openWithdrawal(26, { alipay: true });
    const form = topPage(page);
    // An open channel and no error: only the day keeps the button grey.
    await form.getByRole('button', { name: '支付宝 (139****9001)' }).waitFor();
    await form.getByText('提现开放时间：每月 1 日 00:00 至 25 日 24:00，感谢您的理解与配合。').waitFor();
    const submit = form.getByRole('button', { name: '提现', exact: true });
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await form.getByRole('button', { name: '全部提现' }).click();
    assert.equal(await form.getByLabel('提现金额').inputValue(), '1234.50');
    // 20% of the whole 1234.50 is 246.90: the month's earlier 1500 has already used up the 800
    // deduction.
    await form.getByLabel('预扣税额 ¥246.90').waitFor();
    assert.equal(await form.getByRole('alert').count(), 0);
    // A tap on the grey button sends nothing.
    await submit.click({ force: true });
    await page.waitForTimeout(300);
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    assert.equal((await sentTo(applyPath)).length, 0);
  });

  test('a failed application is told and keeps the amount; the next tap applies', async () => {
    const page = await openWithdrawal(10, { alipay: true });
    const form = topPage(page);
    await form.getByRole('button', { name: '支付宝 (139****9001)' }).waitFor();
    // The fault hits one application only, so the second tap goes through. Both are counted at the
    // end, the failed one included.
    await demoControl.fault({ path: applyPath, kind: 'error500', times: 1 });
    await form.getByLabel('提现金额').fill('100');
    const submit = form.getByRole('button', { name: '提现', exact: true });
    // The button turns usable some time after the amount is filled in, so the tap waits for that.
    // The selector is limited to the top page, since pages beneath it may still be in the
    // document.
    await page.waitForFunction(() => document.querySelector('[data-top="true"] [aria-label="提现"]')?.getAttribute('aria-disabled') === 'false');
    await submit.click();
    await toast(page, '服务器开小差了');
    assert.equal(await form.getByLabel('提现金额').inputValue(), '100');
    // The button has to become usable again after the failure, or the retry could not be made.
    await page.waitForFunction(() => document.querySelector('[data-top="true"] [aria-label="提现"]')?.getAttribute('aria-disabled') === 'false');
    await submit.click();
    await shownAlone(page, '/creator/withdraw-result');
    assert.equal((await sentTo(applyPath)).length, 2);
  });

  test('a preview answer for an amount since changed does not replace the newer one', async () => {
    const page = await openWithdrawal(10, { alipay: true });
    const form = topPage(page);
    await form.getByRole('button', { name: '支付宝 (139****9001)' }).waitFor();
    // The answer for 10 comes back late, after the one for 100.
    await page.route('**/withdrawal/preview?*', async (route) => {
      // Only the preview for 10 is held, for 1.5 s. The address for 100 contains
      // `grossAmount=100.0`, which does not match `grossAmount=10.0`, so it passes at once.
      if (route.request().url().includes('grossAmount=10.0')) await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    // The wait is set up before the amount is typed, so the late answer cannot slip by unseen.
    const late = page.waitForResponse((r) => r.url().includes('grossAmount=10.0'));
    await form.getByLabel('提现金额').fill('10');
    // The new amount is typed only once the request for 10 has gone out. Typed sooner, it would
    // replace 10 within the preview's delay and no late answer would exist.
    await page.waitForRequest((r) => r.url().includes('grossAmount=10.0'));
    await form.getByLabel('提现金额').fill('100');
    await form.getByLabel('预扣税额 ¥20').waitFor();
    await late;
    // Gives the page time to act on the late answer. For 100 the tax is 20 and 80 is paid out; a
    // tax of 2 would mean the answer for 10 had won.
    await page.waitForTimeout(200);
    await form.getByLabel('预扣税额 ¥20').waitFor();
    await form.getByLabel('实际到账 ¥80').waitFor();
  });

  test('an amount below the channel minimum cannot be applied for while the rules are still on their way', async () => {
    const page = await openWithdrawal(10, {
      alipay: true,
      // Holds the rules back for 2 s, so the page can be filled in and tapped before it knows the
      // minimum.
      prepare: (p) => p.route('**/withdrawal/rules', async (route) => {
        await new Promise((r) => setTimeout(r, 2000));
        await route.continue();
      }),
    });
    const form = topPage(page);
    await form.getByRole('button', { name: '支付宝 (139****9001)' }).waitFor();
    await form.getByLabel('提现金额').fill('5');
    await form.getByRole('button', { name: '提现', exact: true }).click({ force: true });
    await form.getByRole('alert').filter({ hasText: '未达最低提现金额：最小提现金额为 10 元' }).waitFor();
    // The alert names the minimum of 10, so the rules have arrived by now. This second tap covers
    // the state with the rules known, the first the state without them; neither may send the 5.
    await form.getByRole('button', { name: '提现', exact: true }).click({ force: true });
    assert.equal((await sentTo(applyPath)).length, 0);
  });

  test('a first records page that fails shows the failure and loads again on 重试', async () => {
    // Set before the page opens, so its first list request meets the fault; with only one failure
    // planned, the retry gets a real answer.
    await demoControl.fault({ path: '/api/v1/app/member/designer/withdrawal/list', kind: 'html500', times: 1 });
    const page = await newPhonePage(browser, { prefs: await signedInPrefs('amu_studio') });
    await page.goto(appUrl('/creator/withdraw-records'));
    const records = topPage(page);
    await records.getByRole('alert').getByText('加载失败').waitFor();
    await records.getByRole('button', { name: '重试' }).click();
    await records.getByRole('article').first().waitFor();
  });
});
