/*
 * Follows a member from applying as a designer through identity verification to the creator
 * centre, its figures and the earnings pages. `setDesigner` puts the demo service into the wanted
 * state, `member` builds the prefs for a signed-in start, and `openPage` loads a location and
 * waits until it is shown alone. That state has to be set before `openPage`, since the page reads
 * it while loading. The tests then compare texts, the page stack and recorded requests, and the
 * service is reset before each of them so that applications and faults do not carry over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { acceptedGuide, appUrl, clockSeconds, demoControl, demoOrigin, launchBrowser, newcomerPopupDone, newPhonePage, sentTo, shownAlone, signedInPrefs } from './harness.ts';
import { pageStack, topPage } from './auth-pages.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

/** Sets a member's designer application through the demo's control (status 0 removes it). */
async function setDesigner(body: { memberId: number; status: number; reviewedAt?: number; idVerified?: boolean; designerType?: number }): Promise<void> {
  const answer = await fetch(new URL('/__demo/designer', demoOrigin), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // The body is read on success too, because the message argument is evaluated before the
  // assertion runs. It makes a refusal by the service readable in the test output.
  assert.equal(answer.status, 200, await answer.text());
}

const tip = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Finds the tile by its exact label and returns the element with its figure. The exact match keeps
 * a longer text that merely contains the label from selecting another tile.
 */
const stat = (page: Page, label: string) => topPage(page).locator('.creator-stat').filter({ has: page.getByText(label, { exact: true }) }).locator('.creator-stat__value');

/** A signed-in member whose newcomer popup has had its day, so it covers nothing here. */
async function member(account = 'demo') {
  return { ...(await signedInPrefs(account)), ...newcomerPopupDone() };
}

/**
 * `goto` is a full page load, so the app starts afresh and keeps only what is stored on the
 * device. Nothing lies under the opened page, which is why its back control needs a fixed
 * destination.
 */
async function openPage(page: Page, location: string): Promise<void> {
  await page.goto(appUrl(location));
  await shownAlone(page, location);
}

describe('recruiting', () => {
  // `text` is what "/recruit" shows for the status and `card` is where the home card then leads.
  // The rounds share one page, so what was stored in the previous round is still there; with the
  // approved state first, the second round also shows that an old approval gets replaced.
  const states = [
    { status: 2, text: '恭喜您通过审核，正式成为铸梦湾认证设计师！立即前往开启创作变现之旅。', card: '/creator' },
    { status: 1, text: '您的申请正在审核中，预计1个工作日内完成。通过后将解锁认证设计师身份，开启多重分成收益！', card: '/recruit' },
    { status: 3, text: '抱歉，您的审核暂未通过。建议调整作品截图，24小时后可重新发起申请。', card: '/recruit' },
    { status: 0, text: '立即加入  JOIN US', card: '/recruit' },
  ];

  test('once "/recruit" has fetched the state, the home card opens "/creator" only for an approved designer', async () => {
    const page = await newPhonePage(browser, { prefs: await member() });
    for (const { status, text, card } of states) {
      await setDesigner({ memberId: 10001, status });
      await openPage(page, '/recruit');
      await topPage(page).getByText(text).waitFor();
      // Opened first, "/recruit" goes home from its back control.
      await topPage(page).getByRole('button', { name: '返回' }).click({ force: true }); // under the edge-swipe strip
      await shownAlone(page, '/models');
      await topPage(page).getByRole('button', { name: /成为设计师/ }).click();
      await shownAlone(page, card);
      assert.deepEqual(await pageStack(page), ['/models', card], `status ${status}`);
    }
  });

  test('a rejection older than a day offers the application again', async () => {
    const page = await newPhonePage(browser, { prefs: await member() });
    // The time is in seconds, and 86,400 of them are exactly one day, so the waiting time has run
    // out when the page loads. The rejection in the table above, sent without a time, still shows
    // the waiting text.
    await setDesigner({ memberId: 10001, status: 3, reviewedAt: (await clockSeconds()) - 86_400 });
    await openPage(page, '/recruit');
    await topPage(page).getByRole('button', { name: /立即加入/ }).waitFor();
  });

  test('"前往创作者中心" replaces the recruiting page by the creator centre', async () => {
    const page = await newPhonePage(browser, { prefs: await member('amu_studio') });
    await openPage(page, '/models');
    // Nothing fetched yet on this device: the card opens "/recruit".
    await topPage(page).getByRole('button', { name: /成为设计师/ }).click();
    await shownAlone(page, '/recruit');
    await topPage(page).getByRole('button', { name: /前往创作者中心/ }).click();
    await shownAlone(page, '/creator');
    // Had the creator centre been put on top instead, the stack would hold "/recruit" as a third
    // entry and the back control would return there instead of to "/models".
    assert.deepEqual(await pageStack(page), ['/models', '/creator']);
    // `force` skips Playwright's check that the button itself would receive the click, which the
    // strip lying over it would fail.
    await topPage(page).getByRole('button', { name: '返回' }).click({ force: true }); // under the edge-swipe strip
    await shownAlone(page, '/models');
  });

  test('signed out, joining opens the sign-in prompt and no form', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openPage(page, '/recruit');
    await topPage(page).getByRole('button', { name: /立即加入/ }).click();
    await page.getByRole('dialog', { name: '请先登陆账号，是否立即前往？' }).waitFor();
    assert.equal(await page.getByRole('dialog', { name: '提交个人资料' }).count(), 0);
  });

  test('an application checks its rows, uploads its picture and shows the review state at once', async () => {
    const page = await newPhonePage(browser, { prefs: await member() });
    await openPage(page, '/recruit');
    await topPage(page).getByRole('button', { name: /立即加入/ }).click();
    const form = page.getByRole('dialog', { name: '提交个人资料' });
    await form.getByRole('button', { name: '立即提交' }).click();
    await form.getByText('请输入联系电话').waitFor();
    // An empty phone number gets the message for a missing value, not the one for a wrong format.
    // That one appears below for "1280013800", which has only 10 digits.
    assert.equal(await form.getByText('请输入正确的11位手机号').count(), 0);

    await form.getByLabel('昵称').fill('  小林建模 ');
    await form.getByRole('button', { name: '相关经验' }).click();
    await form.getByRole('menuitem', { name: '3-5年' }).click();
    await form.getByLabel('联系电话').fill('1280013800');
    await form.getByRole('button', { name: '立即提交' }).click();
    await form.getByText('请输入正确的11位手机号').waitFor();
    await form.getByLabel('联系电话').fill('13912345678');

    await form.getByRole('button', { name: '添加作品' }).click();
    // Deliberately not awaited yet: the listener has to exist before the tap that opens the
    // chooser, and the result is picked up when the file is set.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYPgPAAEDAQAIicLsAAAAAElFTkSuQmCC', 'base64');
    await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: png });
    await form.getByRole('img', { name: '作品1' }).waitFor();
    await form.getByText('(1/3)').waitFor();

    await form.getByRole('button', { name: '立即提交' }).click();
    await form.waitFor({ state: 'detached' });
    // The new state is expected without a reload, directly after the form has closed.
    await topPage(page).getByText(/您的申请正在审核中/).waitFor();
    assert.equal((await sentTo('/api/v1/app/upload/file')).length, 1);
    // The list is narrowed to POST, so that a mere read of the same path is not taken for the
    // submission.
    const [sent] = await sentTo('/api/v1/app/member/designer/apply').then((r) => r.filter((x) => x.method === 'POST'));
    const body = sent.body as Record<string, unknown>;
    // The strict comparison rejects extra fields as well as wrong values. The picture's address
    // comes from the upload, so it is blanked on both sides and only the number of pictures is
    // checked afterwards. The nickname arrives without its spaces, and "3-5年" is sent as the
    // number 3.
    assert.deepEqual({ ...body, portfolioImages: undefined }, { designName: '小林建模', experienceYears: 3, phone: '13912345678', portfolioImages: undefined });
    assert.equal((body.portfolioImages as string[]).length, 1);
  });
});

describe('identity verification', () => {
  test('17 characters send nothing; a verified designer sees the centre unlocked', async () => {
    // The id has to belong to the account signed in on the next line, or the change would go to
    // another member and leave this page as it was.
    await setDesigner({ memberId: 10002, status: 2, idVerified: false });
    const page = await newPhonePage(browser, { prefs: await member('amu_studio') });
    await openPage(page, '/creator');
    await topPage(page).getByText('完成实名认证后方可上传模型并提现').waitFor();
    await topPage(page).getByRole('button', { name: '模型管理' }).click();
    const prompt = page.getByRole('dialog', { name: '需要完成实名认证才能使用此功能，是否立即前往？' });
    await prompt.getByRole('button', { name: '去认证' }).click();
    await shownAlone(page, '/creator/verify-identity');

    const verify = topPage(page);
    await verify.getByRole('textbox', { name: '真实姓名' }).fill('  王小明 ');
    // The field drops the letters "abc" while it is filled, which leaves the 16 digits expected
    // next. An "x" is let through, as the complete number further down shows.
    await verify.getByRole('textbox', { name: '身份证号' }).fill('1101011990abc030700');
    assert.equal(await verify.getByRole('textbox', { name: '身份证号' }).inputValue(), '1101011990030700');
    // 17 characters, one short: the page must answer this itself, so no request may have been
    // recorded afterwards.
    await verify.getByRole('textbox', { name: '身份证号' }).fill('11010119900307001');
    await verify.getByRole('button', { name: '提交验证' }).click();
    await tip(page, '请输入18位身份证号').waitFor();
    assert.equal((await sentTo('/api/v1/app/member/designer/verify-identity')).length, 0);

    await verify.getByRole('textbox', { name: '身份证号' }).fill('11010119900307001x');
    await verify.getByRole('button', { name: '提交验证' }).click();
    await tip(page, '认证成功').waitFor();
    const [sent] = await sentTo('/api/v1/app/member/designer/verify-identity');
    // The name is sent without its surrounding spaces, while the "x" stays in lower case as typed.
    assert.deepEqual(sent.body, { realName: '王小明', idCardNo: '11010119900307001x' });
    await shownAlone(page, '/creator');
    await topPage(page).getByText('已实名').waitFor();
    assert.equal(await topPage(page).getByText('完成实名认证后方可上传模型并提现').count(), 0);
    // Before verification an entry of the centre answered with a prompt; this one now opens its
    // page directly.
    await topPage(page).getByRole('button', { name: '分成结算' }).click();
    await shownAlone(page, '/creator/commission-settlement');
  });

  test('opened first, its back control goes to the creator centre', async () => {
    // With nothing beneath it, this page falls back to "/creator", whereas "/recruit" goes home in
    // the same situation.
    const page = await newPhonePage(browser, { prefs: await member('amu_studio') });
    await openPage(page, '/creator/verify-identity');
    await topPage(page).getByRole('button', { name: '返回' }).click({ force: true }); // under the edge-swipe strip
    await shownAlone(page, '/creator');
  });
});

describe('creator centre', () => {
  test('the period tabs switch the figures; a failing stats request shows zeros and its message', async () => {
    const page = await newPhonePage(browser, { prefs: await member('amu_studio') });
    await openPage(page, '/creator');
    // The pattern is anchored because a plain "3" would also match a figure such as 13. Waiting
    // for it also shows that the answer has arrived, so the figures after it can be read once
    // without retrying.
    await stat(page, '成交订单').filter({ hasText: /^3$/ }).waitFor();
    await stat(page, '粉丝总数').filter({ hasText: '1286' }).waitFor();
    assert.equal(await stat(page, '可提余额').textContent(), '¥1234.50');
    await topPage(page).getByRole('tab', { name: '近7日' }).click();
    await stat(page, '成交订单').filter({ hasText: /^18$/ }).waitFor();
    assert.equal(await stat(page, '待结算').textContent(), '¥75');

    await demoControl.fault({ path: '/api/v1/app/member/designer/stats', kind: 'error500', times: 1 });
    await topPage(page).getByRole('tab', { name: '近30日' }).click();
    await page.getByText('服务器开小差了').waitFor();
    // The 18 of the previous period must not stay under the newly chosen tab. Waiting for the
    // message first makes sure the failure has been handled before the figures are read.
    assert.equal(await stat(page, '成交订单').textContent(), '0');
    assert.equal(await stat(page, '收入').textContent(), '¥0');

    // A transport failure is not shown by the error feedback: the page says it itself.
    await demoControl.fault({ path: '/api/v1/app/member/designer/stats', kind: 'html500', times: 1 });
    await topPage(page).getByRole('tab', { name: '今日' }).click();
    await page.getByText('服务器错误: 500').waitFor();
    assert.equal(await stat(page, '成交订单').textContent(), '0');
    assert.equal(await page.getByRole('alert').count(), 0, 'no failure view');
  });

  test('designer type 2 sees no money figures and six entries', async () => {
    await setDesigner({ memberId: 10002, status: 2, idVerified: true, designerType: 2 });
    const page = await newPhonePage(browser, { prefs: await member('amu_studio') });
    await openPage(page, '/creator');
    // `allTextContents` returns at once with whatever is there, so the page must have its figures
    // before the entries are listed.
    await stat(page, '新增粉丝').filter({ hasText: /^3$/ }).waitFor();
    const entries = await topPage(page).getByRole('navigation', { name: '创作工具' }).getByRole('button').allTextContents();
    assert.deepEqual(entries, ['发布模型', '模型管理', '商品数据', '草稿箱', '创作协议', '联系客服']);
    assert.equal(await topPage(page).getByText('待结算', { exact: true }).count(), 0);
    assert.equal(await stat(page, '成交订单').count(), 1);
  });
});

describe('earnings and rules', () => {
  test('the earnings list pages to its end under the pending amount', async () => {
    const page = await newPhonePage(browser, { prefs: await member('amu_studio') });
    await openPage(page, '/creator/earning-list');
    await topPage(page).getByText('待结算金额').waitFor();
    await topPage(page).getByText('1.23w').waitFor();
    const scroller = topPage(page).locator('.earning-scroll');
    await page.waitForFunction(() => document.querySelectorAll('[data-top="true"] .earning-card').length > 0);
    // The height is read anew in each round because it grows with every page that is added. The
    // loop ends when the closing text appears, and after ten rounds at the latest; the wait that
    // follows then fails if the end was never reached.
    for (let i = 0; i < 10 && (await topPage(page).getByText('没有更多数据了').count()) === 0; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(150);
    }
    await topPage(page).getByText('没有更多数据了').waitFor();
    const pages = (await sentTo('/api/v1/app/member/designer/earning/list')).map((r) => r.query.page);
    // Repeated scrolling must neither ask for a page twice nor go on to a third after the last
    // one.
    assert.deepEqual(pages, ['1', '2']);
    assert.ok((await topPage(page).locator('.earning-card').count()) < 28, 'cards off screen are not drawn');
  });

  test('a failed first page shows the failure view', async () => {
    // Set before the page is opened, since the first page of earnings is requested on load. It
    // fails just once, so the retry brings the amount.
    await demoControl.fault({ path: '/api/v1/app/member/designer/earning/list', kind: 'error500', times: 1 });
    const page = await newPhonePage(browser, { prefs: await member('amu_studio') });
    await openPage(page, '/creator/earning-list');
    await topPage(page).getByRole('alert').filter({ hasText: '加载失败' }).waitFor();
    await topPage(page).getByRole('button', { name: '重试' }).click();
    await topPage(page).getByText('1.23w').waitFor();
  });

  test('the commission rules show their fixed texts and send nothing', async () => {
    // Only the guide is accepted and nobody is signed in, so the rules have to show without an
    // account.
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openPage(page, '/creator/commission-settlement');
    await topPage(page).getByText('设计师收入比例').waitFor();
    await topPage(page).getByText('进阶规则 敬请期待').waitFor();
    assert.equal(await topPage(page).getByText('暂未开放').count(), 1);
    await topPage(page).getByText('平台会根据市场情况适时优化分成方案，调整前会提前7天通过站内信通知所有设计师。').waitFor();
    assert.equal((await demoControl.requests()).filter((r) => r.path.includes('/designer/')).length, 0);
  });
});
