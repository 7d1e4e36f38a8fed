/*
 * Tests signing in and registering with an account name and password, against the demo service.
 * openAccountPage gives a fresh page whose protection guide is already accepted, and submit fills
 * the form and taps its button without waiting for the outcome, so each test waits for the tip,
 * sheet or location it expects. The form's own checks come first, then the agreement, then the
 * request; the tests show each stage by what has not happened yet. The service is reset before
 * each test, so the requests read are the test's own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { acceptedGuide, appUrl, demoControl, launchBrowser, newPhonePage, sentTo, shownAlone, stored } from './harness.ts';
import { agreeInSheet, tickAgreement, topPage } from './auth-pages.ts';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => demoControl.reset());
after(() => browser.close());

const loginPath = '/api/v1/app/auth/login';
const registerPath = '/api/v1/app/auth/register';

/**
 * Either location works, since both forms have the account field waited for here. The caller
 * closes the page's context when done.
 */
async function openAccountPage(location = '/auth/account-login'): Promise<Page> {
  const page = await newPhonePage(browser, { prefs: acceptedGuide });
  await page.goto(appUrl(location));
  await page.getByLabel('账号', { exact: true }).waitFor();
  return page;
}

/**
 * The fields are taken from the top page, because after '去注册' the sign-in page may still lie below
 * with fields of the same labels. The button is found by its exact name, so pass '注册' for
 * registration.
 */
async function submit(page: Page, account: string, password: string, button = '登录'): Promise<void> {
  await topPage(page).getByLabel('账号', { exact: true }).fill(account);
  await topPage(page).getByLabel('密码', { exact: true }).fill(password);
  await page.getByRole('button', { name: button, exact: true }).click();
}

const formatTip = '账号格式不正确，需字母开头、字母/数字/下划线，4-20位';

describe('the account form checks', () => {
  // Each row breaks the first check that it reaches; the tip names that check and nothing is sent.
  const cases: ReadonlyArray<readonly [string, string, string, string]> = [
    ['an empty form', '', '', '请输入账号'],
    ['an account of spaces', '   ', 'demo1234', '请输入账号'],
    ['three letters, before an empty password', 'abc', '', formatTip],
    ['a leading underscore', '_abcd', 'demo1234', formatTip],
    ['a leading digit that is not eleven digits', '1abcd', 'demo1234', formatTip],
    ['ten digits', '1380013800', 'demo1234', formatTip],
    ['21 characters', `a${'b'.repeat(20)}`, 'demo1234', formatTip],
    ['an empty password', 'demo', '', '请输入密码'],
    ['five characters', 'demo', '12345', '密码不能少于6位'],
    ['51 characters', 'demo', 'p'.repeat(51), '密码不能超过50位'],
  ];

  // The rows sit just outside each limit: 3 and 21 characters against 4 to 20 for the account, 5
  // and 51 against 6 to 50 for the password. The row 'abc' with no password breaks two rules and
  // must get the account tip, which proves the order.
  test('each wrong input shows the tip of the first check it fails, in order, and sends nothing', async () => {
    const page = await openAccountPage();
    const tips = page.getByRole('status');
    for (const [name, account, password, tip] of cases) {
      // Tips stack for 2 s each: the row's tip is the one added by its own tap.
      const before = await tips.count();
      await submit(page, account, password);
      // The function runs in the browser, where the test's variables do not exist, so the count is
      // passed in as n.
      await page.waitForFunction((n) => document.querySelectorAll('[role="status"]').length > n, before);
      assert.equal(await tips.last().textContent(), tip, name);
      // The box is unticked throughout, so input that got past the checks would bring up the
      // sheet.
      assert.equal(await page.getByText('服务协议和隐私政策').count(), 0, `${name}: no agreement sheet yet`);
    }
    assert.equal((await sentTo(loginPath)).length, 0);
    await page.context().close();
  });

  test('registration mode checks the same way', async () => {
    const page = await openAccountPage('/auth/register');
    // Four characters is long enough, so it is the leading digit that fails here.
    await submit(page, '9abc', 'secret1', '注册');
    await page.getByText(formatTip).waitFor();
    assert.equal((await sentTo(registerPath)).length, 0);
    await page.context().close();
  });
});

describe('account sign-in', () => {
  test('a valid form with the box unticked asks first; agreeing signs in at once, trimmed', async () => {
    const page = await openAccountPage();
    await submit(page, '  demo ', 'demo1234');
    await agreeInSheet(page);
    await page.waitForURL(appUrl('/models'));
    const [sent] = await sentTo(loginPath);
    const body = sent.body as Record<string, unknown>;
    assert.equal(body.accountType, 'username');
    assert.equal(body.account, 'demo');
    assert.equal(body.password, 'demo1234');
    assert.match(String(body.deviceCode), /^[0-9a-f]{64}$/);
    // Values are stored as JSON, so a string comes back with its own quotes inside.
    assert.equal(await stored(page, 'auth_login_method'), '"account"');
    assert.equal(await stored(page, 'auth_phone'), null);
    await page.context().close();
  });

  test('closing the agreement sheet sends nothing', async () => {
    const page = await openAccountPage();
    await submit(page, 'demo', 'demo1234');
    await page.getByText('服务协议和隐私政策').waitFor();
    await page.getByRole('dialog', { name: '服务协议和隐私政策' }).getByRole('button', { name: '关闭' }).click();
    await page.getByText('服务协议和隐私政策').waitFor({ state: 'detached' });
    // Closing is not consent: the box must stay as it was.
    assert.equal(await page.getByRole('checkbox').isChecked(), false);
    assert.equal((await sentTo(loginPath)).length, 0);
    await page.context().close();
  });

  test('an eleven-digit account goes as a phone; a wrong password shows the service message', async () => {
    const page = await openAccountPage();
    await tickAgreement(page);
    // Eleven digits are let through although an account name must begin with a letter, and they
    // turn accountType into 'phone'. One digit fewer gets the format tip, as the table above
    // shows.
    await submit(page, '13800138000', 'wrong-pass');
    await page.getByText('账号或密码错误').waitFor();
    assert.equal(((await sentTo(loginPath))[0].body as Record<string, unknown>).accountType, 'phone');
    assert.equal(await page.getByLabel('密码', { exact: true }).inputValue(), 'wrong-pass', 'the fields keep their texts');
    await page.getByRole('button', { name: '显示密码' }).click();
    assert.equal(await page.getByLabel('密码', { exact: true }).getAttribute('type'), 'text');
    await page.getByLabel('密码', { exact: true }).fill('demo1234');
    // The box is still ticked from before, so this attempt goes out without the sheet.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.waitForURL(appUrl('/models'));
    await page.context().close();
  });
});

describe('registration', () => {
  test('"去注册" opens registration; registering signs in and leaves past both pages', async () => {
    const page = await openAccountPage();
    await page.getByText('去注册').click();
    await shownAlone(page, '/auth/register');
    await page.getByRole('heading', { name: '账号密码注册' }).waitFor();
    await tickAgreement(page);
    await submit(page, 'maker_01', ' spaced ', '注册');
    await page.waitForURL(appUrl('/models'));

    // sentTo looks at one path at a time and could not show the order across two, so the full
    // record is filtered instead.
    const sent = (await demoControl.requests()).filter((r) => r.path === registerPath || r.path === loginPath);
    // Registering alone does not sign the member in; a sign-in request follows it.
    assert.deepEqual(sent.map((r) => r.path), [registerPath, loginPath]);
    const body = sent[0].body as Record<string, unknown>;
    assert.equal(body.accountType, 'username');
    assert.equal(body.username, 'maker_01');
    assert.equal(body.password, ' spaced ', 'the password is not trimmed');
    assert.equal(body.confirmPassword, ' spaced ');
    assert.equal(await stored(page, 'auth_username'), '"maker_01"');
    await page.context().close();
  });

  test('a taken name shows the service message; "立即登录" returns to sign-in', async () => {
    const page = await openAccountPage();
    await page.getByText('去注册').click();
    await shownAlone(page, '/auth/register');
    await tickAgreement(page);
    await submit(page, 'demo', 'secret1', '注册');
    await page.getByText('账号已存在').waitFor();
    // The name and its account exist, yet a refused registration must not go on to sign in.
    assert.equal((await sentTo(loginPath)).length, 0);
    await page.getByText('立即登录').click();
    await shownAlone(page, '/auth/account-login');
    await page.getByRole('heading', { name: '账号密码登录' }).waitFor();
    await page.context().close();
  });
});
