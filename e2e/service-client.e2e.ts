/*
 * Checks what the app's requests carry and how it reacts to bad answers, seen from outside through
 * the demo service's record and the page. Two paths serve as probes: the product feed, which
 * /models loads by itself, and the text message code, which sendSms asks for by hand. Faults are
 * armed before the page opens, so the first request to that path can already meet them. The demo
 * service is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { acceptedGuide, appUrl, demoControl, launchBrowser, newPhonePage, sentTo, signedInPrefs, stored } from './harness.ts';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => demoControl.reset());
after(() => browser.close());

const smsPath = '/api/v1/app/auth/sms/send';
const feedPath = '/api/v1/app/product/list';

/** Opens the phone sign-in page and asks for a code: one request the member starts by hand. */
async function sendSms(page: Page): Promise<void> {
  await page.goto(appUrl('/auth/phone-login'));
  await page.getByPlaceholder('请输入手机号码').fill('13912345678');
  await page.getByRole('button', { name: '发送验证码' }).click();
}

describe('request headers', () => {
  test('every request names the platform, language and version, and carries no token while signed out', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await sendSms(page);
    await page.getByText('验证码已发送').waitFor();
    const [sms] = await sentTo(smsPath);
    assert.ok(sms);
    assert.equal(sms.headers['x-app-platform'], 'android');
    assert.equal(sms.headers['accept-language'], 'zh-CN');
    // Digits alone: this is a version number such as 12, not a dotted version name.
    assert.match(sms.headers['x-app-version'] ?? '', /^\d+$/);
    assert.equal(sms.headers.authorization, undefined);
  });

  test('a stored token goes out as a bearer token', async () => {
    const prefs = await signedInPrefs();
    const page = await newPhonePage(browser, { prefs });
    // The wait begins before the navigation, because a response that came in earlier would be
    // missed. It is awaited only after goto.
    const answered = page.waitForResponse((r) => r.url().includes(feedPath));
    await page.goto(appUrl('/models'));
    await answered;
    // The sign-in that made the session was the test's own.
    const requests = (await demoControl.requests()).filter((r) => r.path !== '/api/v1/app/auth/login');
    // The loop below would pass on an empty list, so there has to be at least one request.
    assert.ok(requests.length > 0);
    for (const r of requests) {
      assert.equal(r.headers.authorization, `Bearer ${String(prefs.auth_access_token)}`, r.path);
      assert.equal(r.headers['x-app-platform'], 'android', r.path);
    }
  });
});

describe('unauthorised answers', () => {
  test('an envelope code 401 while signed in ends the session and opens the sign-in page', async () => {
    await demoControl.fault({ path: feedPath, kind: 'unauthorized' });
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await page.goto(appUrl('/models'));
    await page.waitForURL(appUrl('/auth/login'));
    // The whole session goes, not just the token. The sign-in method below stays stored, as JSON,
    // which is why its quotes are part of the expected value.
    for (const key of ['auth_access_token', 'auth_refresh_token', 'auth_expire_at', 'auth_user_id', 'auth_phone']) {
      assert.equal(await stored(page, key), null, key);
    }
    assert.equal(await stored(page, 'auth_login_method'), '"account"');
  });

  test('while signed out it changes nothing', async () => {
    await demoControl.fault({ path: smsPath, kind: 'unauthorized' });
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    const answered = page.waitForResponse((r) => r.url().includes(smsPath));
    await sendSms(page);
    await answered;
    // Staying put gives nothing to wait for, so a wrong redirect gets half a second after the
    // answer to happen.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/auth/phone-login');
    // The address and the top page are checked separately, so a sign-in page laid on top without a
    // change of address would be noticed too.
    assert.equal(await page.locator('[data-top="true"]').getAttribute('data-location'), '/auth/phone-login');
  });
});

describe('failures the member is told about', () => {
  for (const [kind, text] of [
    ['html500', '服务器错误: 500'],
    ['hang', '接收超时，请检查网络'],
  ] as const) {
    // For "hang" the text comes only after the app itself has given up waiting. The 20 s for the
    // text must outlast that, and the 40 s for the test leave room for opening the page around it.
    test(`${kind} reads "${text}"`, { timeout: 40_000 }, async () => {
      await demoControl.fault({ path: smsPath, kind });
      const page = await newPhonePage(browser, { prefs: acceptedGuide });
      await sendSms(page);
      await page.getByText(text).waitFor({ timeout: 20_000 });
    });
  }
});
