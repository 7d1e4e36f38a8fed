/*
 * Checks which stored sessions the app accepts as signed in, and what remains in the preferences
 * once a session ends. Tests seed the preferences before the app starts, then probe it with a
 * single unauthorised answer: landing on the sign-in choice means the session counted. The probe
 * is destructive, since a session that counts is ended by it, so anything about the live session
 * must be checked first. Expiry times are built from the harness clock, in seconds.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { PrefValue } from '../src/core/storage/preferences.ts';
import { acceptedGuide, appUrl, clockSeconds, demoControl, launchBrowser, newPhonePage, sentTo, stored } from './harness.ts';
import { agreeInSheet } from './auth-pages.ts';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => demoControl.reset());
after(() => browser.close());

const smsPath = '/api/v1/app/auth/sms/send';

/**
 * Extra entries are spread last, so they add to or override the base. Expiry, login method and
 * phone verification are left out of the base on purpose: a test that doesn't pass them gets the
 * case where they are missing.
 */
function session(extra: Record<string, PrefValue>): Record<string, PrefValue> {
  return {
    ...acceptedGuide,
    auth_access_token: 'demo-access-stored',
    auth_refresh_token: 'demo-refresh-stored',
    auth_user_id: '10001',
    auth_username: 'demo',
    auth_nickname: '铸梦玩家',
    ...extra,
  };
}

/**
 * Whether the app counts the member as signed in: an unauthorised answer signs out and opens
 * the sign-in choice only then. Asks for an SMS code and lets that answer 401.
 */
async function countsAsSignedIn(page: Page): Promise<boolean> {
  await demoControl.fault({ path: smsPath, kind: 'unauthorized', times: 1 });
  await page.goto(appUrl('/auth/phone-login'));
  await page.getByPlaceholder('请输入手机号码').fill('13912345678');
  // The wait is set up before the tap; set up afterwards, it could miss a quick answer.
  const answered = page.waitForResponse((r) => r.url().includes(smsPath));
  await page.getByRole('button', { name: '发送验证码' }).click();
  await answered;
  // Staying on the page gives no event to wait for, so the app gets a fixed moment to react before
  // the location is read.
  await page.waitForTimeout(400);
  return new URL(page.url()).pathname === '/auth/login';
}

describe('the session kept in the preferences', () => {
  test('a stored token whose expiry has passed is dropped at start, the login method stays', async () => {
    const page = await newPhonePage(browser, { prefs: session({ auth_expire_at: (await clockSeconds()) - 5, auth_login_method: 'account' }) });
    await page.goto(appUrl('/models'));
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // The drop happens while the app starts, so this polls for it before the other keys are read
    // once. The function runs inside the page, where the harness helper is not available, hence
    // the full storage key.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.auth_access_token') === null);
    for (const key of ['auth_refresh_token', 'auth_expire_at', 'auth_user_id', 'auth_nickname']) {
      assert.equal(await stored(page, key), null, key);
    }
    assert.equal(await stored(page, 'auth_login_method'), '"account"');
    assert.equal(await countsAsSignedIn(page), false);
    await page.context().close();
  });

  // Undefined leaves the key out of the preferences. An account session counts whatever the phone
  // flag says, an oauth session needs the flag to be true, and a session without a method does not
  // count.
  for (const [method, verified, signedIn] of [
    ['account', undefined, true],
    ['account', false, true],
    ['oauth', false, false],
    ['oauth', true, true],
    ['sms', true, true],
    [undefined, undefined, false],
  ] as const) {
    test(`a "${method ?? 'missing'}" session with phone verified ${verified ?? 'missing'} counts as signed in: ${signedIn}`, async () => {
      // Expiry lies an hour ahead, so it can't be the reason a session is refused.
      const extra: Record<string, PrefValue> = { auth_expire_at: (await clockSeconds()) + 3600 };
      if (method !== undefined) extra.auth_login_method = method;
      if (verified !== undefined) extra.auth_phone_verified = verified;
      const page = await newPhonePage(browser, { prefs: session(extra) });
      assert.equal(await countsAsSignedIn(page), signedIn);
      const [sent] = await sentTo(smsPath);
      assert.equal(sent.headers.authorization, 'Bearer demo-access-stored', 'the token is held either way');
      // Compares two booleans: for oauth with an unverified phone the token is still stored, so
      // false must equal false.
      assert.equal(await stored(page, 'auth_access_token') === null, signedIn, 'only a signed-in session is ended');
      await page.context().close();
    });
  }

  test('an unauthorised first feed page, fetched while the splash holds, ends on the sign-in page signed out', async () => {
    const listPath = '/api/v1/app/product/list';
    // Set before the page opens, because the feed is requested during the splash.
    await demoControl.fault({ path: listPath, kind: 'unauthorized', times: 1 });
    // Consent from an earlier run without "splash_shown": the splash holds for 2 s and readies the feed.
    const page = await newPhonePage(browser, {
      prefs: { ...session({ auth_expire_at: (await clockSeconds()) + 3600, auth_login_method: 'account' }), splash_shown: false },
    });
    await page.goto(appUrl('/'));
    await page.getByRole('img', { name: '铸梦湾' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/splash');
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.auth_access_token') === null);
    assert.equal(new URL(page.url()).pathname, '/splash', 'the answer came while the splash held the screen');
    const [first] = await sentTo(listPath);
    assert.equal(first.headers.authorization, 'Bearer demo-access-stored');

    await page.waitForURL(appUrl('/auth/login'), { timeout: 5000 });
    // Leaves time for a late navigation, such as one from the ending splash, to show itself.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/auth/login', 'and it stays there');
    assert.equal(await page.getByText('登录已过期，请重新登录').count(), 0);
    for (const key of ['auth_refresh_token', 'auth_expire_at', 'auth_user_id', 'auth_nickname']) {
      assert.equal(await stored(page, key), null, key);
    }
    assert.equal(await stored(page, 'auth_login_method'), '"account"');
    await page.context().close();
  });

  test('a session survives a reload and ends on an unauthorised answer', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/auth/account-login'));
    await page.getByLabel('账号', { exact: true }).fill('demo');
    await page.getByLabel('密码', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await agreeInSheet(page);
    await page.waitForURL(appUrl('/models'));
    const token = await stored(page, 'auth_access_token');
    assert.match(token ?? '', /^"demo-access-10001-\d+"$/);

    await page.reload();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // The same token as before shows that the reload kept the session rather than starting a new
    // one.
    assert.equal(await stored(page, 'auth_access_token'), token);
    // This call also ends the session, which the next two checks rely on.
    assert.equal(await countsAsSignedIn(page), true);
    assert.equal(await stored(page, 'auth_access_token'), null);
    assert.equal(await stored(page, 'auth_login_method'), '"account"');
    await page.context().close();
  });
});
