/*
 * Drives the phone sign-in page in a real browser and checks it from three sides: the screen, the
 * stored preferences and the requests the demo service recorded. One browser serves the whole run,
 * while each test opens its own page and closes its context at the end. Most tests arrive through
 * the sign-in choice, so that page lies below the phone page in the stack. Faults have to be set
 * before the tap that should meet them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { acceptedGuide, appUrl, demoControl, launchBrowser, newPhonePage, sentTo, shownAlone, stored } from './harness.ts';
import { agreeInSheet, answerOutsideApp, pageStack, tickAgreement } from './auth-pages.ts';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
// Tests read the first recorded request of a path and set faults that are used up by count, so
// each needs a start without leftovers from the one before.
beforeEach(() => demoControl.reset());
after(() => browser.close());

/**
 * Goes through the sign-in choice instead of straight to the phone page, because the binding test
 * expects /auth/login at the bottom of the stack. The caller closes the context.
 */
async function openPhoneLogin(): Promise<Page> {
  const page = await newPhonePage(browser, { prefs: acceptedGuide });
  await page.goto(appUrl('/auth/login'));
  await page.getByRole('button', { name: '手机号登录' }).click();
  await shownAlone(page, '/auth/phone-login');
  return page;
}

test('a member signs in by phone and SMS code, agreeing in the sheet, and lands on the home page', async () => {
  const page = await openPhoneLogin();
  const send = page.getByRole('button', { name: '发送验证码' });
  const phone = page.getByPlaceholder('请输入手机号码');

  assert.equal(await send.isDisabled(), true);
  // Ten digits are filled in one go and the eleventh is typed as a key, giving a number of full
  // length that must still leave the button disabled.
  await phone.fill('1291234567');
  await phone.press('8');
  assert.equal(await phone.inputValue(), '12912345678');
  assert.equal(await send.isDisabled(), true, 'a second digit of 2 is no mainland mobile number');
  await phone.fill('1391234567');
  assert.equal(await send.isDisabled(), true);
  await phone.press('8');
  assert.equal(await send.isDisabled(), false);

  await send.click();
  await page.getByText('验证码已发送').waitFor();
  await page.getByRole('button', { name: '60s' }).waitFor();
  // Seeing 59s after 60s proves that the countdown runs; a fixed label would pass the first wait
  // alone.
  await page.getByRole('button', { name: '59s' }).waitFor({ timeout: 2500 });
  // The label changes every second, so the button is found by pattern rather than by one number.
  assert.equal(await page.getByRole('button', { name: /^\d+s$/ }).isDisabled(), true);
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('placeholder')), '请输入验证码');

  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '确认登录' }).click();
  // The agreement box is not ticked yet: the sheet asks first, and agreeing signs in at once.
  await agreeInSheet(page);
  await page.waitForURL(appUrl('/models'));

  const [login] = await sentTo('/api/v1/app/auth/login');
  assert.ok(login, 'the sign-in request was sent');
  const body = login.body as Record<string, unknown>;
  assert.equal(body.accountType, 'sms');
  assert.equal(body.account, '13912345678');
  assert.equal(body.code, '123456');
  assert.match(String(body.deviceCode), /^[0-9a-f]{64}$/);
  // Preferences hold JSON, so a stored string is compared with its quotes.
  assert.equal(await stored(page, 'auth_login_method'), '"sms"');
  assert.equal(await stored(page, 'auth_phone'), '"13912345678"');

  // The session survives a reload.
  await page.reload();
  await page.waitForLoadState('networkidle');
  assert.notEqual(await stored(page, 'auth_access_token'), null);
  await page.context().close();
});

test('a failed code request shows the service message and the send button works again at once', async () => {
  const page = await openPhoneLogin();
  // The fault is used up by one request, so just the next send fails.
  await demoControl.fault({ path: '/api/v1/app/auth/sms/send', kind: 'error500', times: 1 });
  await page.getByPlaceholder('请输入手机号码').fill('13912345678');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await page.getByText('服务器开小差了').waitFor();
  // Finding the button under its normal name also shows that no countdown began.
  assert.equal(await page.getByRole('button', { name: '发送验证码' }).isDisabled(), false);
  await page.context().close();
});

test('a wrong code keeps the member on the page with the service message', async () => {
  const page = await openPhoneLogin();
  // With the box ticked beforehand no sheet comes up, and the tap on confirm goes straight to the
  // service.
  await tickAgreement(page);
  await page.getByPlaceholder('请输入手机号码').fill('13912345678');
  await page.getByPlaceholder('请输入验证码').fill('654321');
  await page.getByRole('button', { name: '确认登录' }).click();
  await page.getByText('验证码错误').waitFor();
  assert.equal(await page.getByRole('button', { name: '确认登录' }).isDisabled(), false);
  assert.equal(await stored(page, 'auth_access_token'), null);
  await page.context().close();
});

test('the back arrow of a phone page opened first goes to the sign-in choice', async () => {
  const page = await newPhonePage(browser, { prefs: acceptedGuide });
  await page.goto(appUrl('/auth/phone-login'));
  await page.getByRole('button', { name: '返回' }).click();
  await page.waitForURL(appUrl('/auth/login'));
  await page.context().close();
});

test('an outside app that returns without a result frees the buttons 3 s later', async () => {
  const page = await openPhoneLogin();
  await tickAgreement(page);
  // Both fields are filled so that a disabled confirm button can only mean busy, not missing
  // input.
  await page.getByPlaceholder('请输入手机号码').fill('13912345678');
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: 'QQ' }).click();
  await answerOutsideApp(page, '模拟QQ授权', '返回应用');
  const back = Date.now();
  assert.equal(await page.getByRole('button', { name: '确认登录' }).isDisabled(), true, 'busy while the result may still come');
  await page.getByText('授权未完成，请重试').waitFor({ timeout: 5000 });
  // The clock starts once the tap has returned, slightly late, so the lower bound leaves half a
  // second of slack below 3 s.
  assert.ok(Date.now() - back >= 2500);
  assert.equal(await page.getByRole('button', { name: 'QQ' }).isEnabled(), true);
  assert.equal(await page.getByRole('button', { name: '确认登录' }).isEnabled(), true);
  await page.context().close();
});

test('an outside account without a phone opens the binding over the phone page', async () => {
  const page = await openPhoneLogin();
  await page.getByRole('button', { name: '微博' }).click();
  await agreeInSheet(page);
  await answerOutsideApp(page, '模拟微博授权', '成功');
  await shownAlone(page, '/auth/bind-phone');
  assert.deepEqual(await pageStack(page), ['/auth/login', '/auth/phone-login', '/auth/bind-phone']);
  await page.context().close();
});
