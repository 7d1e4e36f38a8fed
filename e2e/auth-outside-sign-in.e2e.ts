/*
 * Tests signing in through other apps, and the phone binding that follows for accounts without a
 * phone. openLogin gives the choice page with the agreement ticked, a button there opens a
 * simulated app, and answerOutsideApp gives its answer. A success goes to the service with the
 * code from that app, then either to the home page or to the binding page, where the member holds
 * tokens but is not yet verified. openBinding walks that way through the phone sign-in page, so
 * that several sign-in pages lie on the stack. Each test has its own page, and the service is
 * reset before it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { acceptedGuide, appUrl, demoControl, launchBrowser, newPhonePage, sentTo, shownAlone, stored } from './harness.ts';
import { agreeInSheet, answerOutsideApp, pageStack, tickAgreement, topPage } from './auth-pages.ts';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => demoControl.reset());
after(() => browser.close());

const oauthPath = '/api/v1/app/auth/oauth/login';

/** The sign-in choice page as the first location, with the agreement box ticked. */
async function openLogin(): Promise<Page> {
  // The accepted guide is a precondition: without that consent the WeChat button waited for below
  // is not offered.
  const page = await newPhonePage(browser, { prefs: acceptedGuide });
  await page.goto(appUrl('/auth/login'));
  await page.getByRole('button', { name: '微信' }).waitFor();
  await tickAgreement(page);
  return page;
}

describe('the sign-in choice page', () => {
  test('before consent to the protection guide it offers only the phone sign-in', async () => {
    // The guide has been answered, so it does not come up again, but the answer was to browse
    // without accepting.
    const page = await newPhonePage(browser, {
      prefs: { splash_shown: true, protection_guide_choice_v2: 'browse', protection_guide_accepted: false },
    });
    await page.goto(appUrl('/auth/login'));
    await page.getByRole('button', { name: '手机号登录' }).waitFor();
    await page.getByRole('checkbox').waitFor();
    // Absence cannot be waited for, so the pause gives late buttons time to turn up before they
    // are counted.
    await page.waitForTimeout(300);
    for (const name of ['微信', 'QQ', '支付宝', '微博', '抖音']) {
      assert.equal(await page.getByRole('button', { name }).count(), 0, name);
    }
    await page.getByRole('button', { name: '手机号登录' }).click();
    await shownAlone(page, '/auth/phone-login');
    // The phone page must not offer them either, or the restriction could be walked around.
    assert.equal(await page.getByText('其他登录方式').count(), 0);
    await page.context().close();
  });

  test('WeChat with the box unticked asks first; agreeing ticks it and asks WeChat at once', async () => {
    // Opened by hand, because openLogin would tick the box that has to be empty here.
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/auth/login'));
    await page.getByRole('button', { name: '微信' }).click();
    await agreeInSheet(page);
    await page.getByText('模拟微信授权').waitFor();
    assert.equal(await page.getByRole('checkbox').isChecked(), true);
    await page.context().close();
  });

  test('an agreement opened from the sheet goes back to the page with the sheet still open, where agreeing asks WeChat', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/auth/login'));
    await page.getByRole('button', { name: '微信' }).click();
    const sheet = page.getByRole('dialog', { name: '服务协议和隐私政策' });
    await sheet.getByRole('link', { name: '《服务协议》' }).click();
    // Just the pathname is compared, so the query that comes with the agreement does not matter.
    await page.waitForURL((url) => url.pathname === '/web');
    await topPage(page).getByText('服务协议').first().waitFor();

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/auth/login');
    await sheet.getByRole('button', { name: '同意并继续' }).waitFor();
    // Having opened the agreement is not agreeing to it.
    assert.equal(await page.getByRole('checkbox').isChecked(), false);
    await agreeInSheet(page);
    await page.getByText('模拟微信授权').waitFor();
    assert.equal(await page.getByRole('checkbox').isChecked(), true);
    await page.context().close();
  });

  test('the plain agreement text ticks and unticks the box, the links open the agreements', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/auth/login'));
    const box = page.getByRole('checkbox');
    await page.getByText('我已阅读并同意铸梦湾').click();
    assert.equal(await box.isChecked(), true);
    await page.getByText('的全部内容及相关规则').click();
    assert.equal(await box.isChecked(), false);
    await page.getByRole('link', { name: '《隐私政策》' }).click();
    await page.waitForURL((url) => url.pathname === '/web');
    // The choice page remains in the document beneath the agreement, so its box can still be read.
    assert.equal(await box.isChecked(), false, 'a link does not toggle the box');
    await page.context().close();
  });

  test('QQ signs the demo member straight in and, with nothing below, goes to the home page', async () => {
    const page = await openLogin();
    await page.getByRole('button', { name: 'QQ' }).click();
    await answerOutsideApp(page, '模拟QQ授权', '成功');
    await page.waitForURL(appUrl('/models'));
    assert.equal(await stored(page, 'auth_login_method'), '"oauth"');
    // QQ already belongs to the demo member, whose phone is verified, so no binding page comes
    // between.
    assert.equal(await stored(page, 'auth_user_id'), '"10001"');
    assert.equal(await stored(page, 'auth_phone_verified'), 'true');
    await page.context().close();
  });

  // QQ is left out because it leads to an existing member; these four lead to new ones.
  for (const [label, platform] of [
    ['微信', 'wechat'],
    ['支付宝', 'alipay'],
    ['微博', 'weibo'],
    ['抖音', 'douyin'],
  ] as const) {
    test(`a new ${platform} account signs in and is asked to bind a phone, over the choice page`, async () => {
      const page = await openLogin();
      await page.getByRole('button', { name: label }).click();
      await answerOutsideApp(page, `模拟${label}授权`, '成功');
      await shownAlone(page, '/auth/bind-phone');
      // The stack lists the lowest page first: the choice page stays open under the binding page.
      assert.deepEqual(await pageStack(page), ['/auth/login', '/auth/bind-phone']);

      const [sent] = await sentTo(oauthPath);
      const body = sent.body as Record<string, unknown>;
      assert.equal(body.platform, platform);
      // The backslash is doubled because the pattern is built from a string; for wechat it becomes
      // ^demo-wechat-\d+$.
      assert.match(String(body.code), new RegExp(`^demo-${platform}-\\d+$`));
      assert.match(String(body.deviceCode), /^[0-9a-f]{64}$/);
      // Alipay differs in two ways: the app first asks the service for an authorisation text, and
      // it sends a state back with the code. For the others the body must not have the key at all.
      if (platform === 'alipay') {
        const [info] = await sentTo('/api/v1/app/auth/oauth/alipay/auth-info');
        assert.ok(info, 'the Alipay authorisation text is asked for first');
        assert.match(String(body.state), /^demo-alipay-state-\d+$/);
      } else {
        assert.equal('state' in body, false);
      }
      // Tokens are held, but without a phone the member does not count as signed in yet.
      assert.notEqual(await stored(page, 'auth_access_token'), null);
      assert.equal(await stored(page, 'auth_phone_verified'), 'false');

      await page.getByRole('button', { name: '关闭' }).click();
      await shownAlone(page, '/auth/login');
      // The button must not stay locked after a sign-in that was given up halfway.
      assert.equal(await page.getByRole('button', { name: label }).isEnabled(), true);
      await page.context().close();
    });
  }

  // The same answer can have a different tip for each app, as the two failures of QQ and WeChat
  // show. The last row returns to the app without any answer, which the page can tell only by
  // waiting.
  for (const [label, answer, tip] of [
    ['微信', '取消', '微信授权已取消'],
    ['支付宝', '取消', '支付宝授权已取消'],
    ['QQ', '失败', 'QQ登录失败，请重试'],
    ['微信', '失败', '操作失败，请重试'],
    ['微博', '返回应用', '授权未完成，请重试'],
  ] as const) {
    test(`${label} answered "${answer}" shows "${tip}" and the buttons work again`, async () => {
      const page = await openLogin();
      await page.getByRole('button', { name: label }).click();
      // Taken before the answer is given, so the measured time includes the whole 3 s wait and a
      // little more. The 6000 ms limit on the tip has to stay above that wait.
      const asked = Date.now();
      await answerOutsideApp(page, `模拟${label}授权`, answer);
      await page.getByText(tip).waitFor({ timeout: 6000 });
      if (answer === '返回应用') assert.ok(Date.now() - asked >= 2900, 'the page waits 3 s after the return');
      assert.equal(await page.getByRole('button', { name: label }).isEnabled(), true);
      // Without a code from the other app there is nothing to send to the service.
      assert.equal((await sentTo(oauthPath)).length, 0);
      assert.equal(new URL(page.url()).pathname, '/auth/login');
      await page.context().close();
    });
  }

  test('a refused outside sign-in shows the service message and keeps the member signed out', async () => {
    await demoControl.fault({ path: oauthPath, kind: 'error500', times: 1 });
    const page = await openLogin();
    await page.getByRole('button', { name: '抖音' }).click();
    await answerOutsideApp(page, '模拟抖音授权', '成功');
    await page.getByText('服务器开小差了').waitFor();
    assert.equal(await page.getByRole('button', { name: '抖音' }).isEnabled(), true);
    // The other app's yes is not enough: tokens are kept only once the service has accepted the
    // code.
    assert.equal(await stored(page, 'auth_access_token'), null);
    await page.context().close();
  });
});

describe('the phone binding page', () => {
  /** Sign-in choice → phone sign-in → WeChat from "其他登录方式" → the binding page. */
  async function openBinding(): Promise<Page> {
    const page = await openLogin();
    await page.getByRole('button', { name: '手机号登录' }).click();
    await shownAlone(page, '/auth/phone-login');
    // The phone page has a box of its own; the one that openLogin ticked belongs to the choice
    // page.
    await tickAgreement(page);
    await page.getByRole('button', { name: '微信' }).click();
    await answerOutsideApp(page, '模拟微信授权', '成功');
    await shownAlone(page, '/auth/bind-phone');
    return page;
  }

  test('binding shows "手机号绑定成功" and 500 ms later every sign-in page has closed', async () => {
    const page = await openBinding();
    assert.deepEqual(await pageStack(page), ['/auth/login', '/auth/phone-login', '/auth/bind-phone']);
    // Limited to the top page, since the other sign-in pages are still in the document below.
    const phone = topPage(page).getByPlaceholder('请输入手机号码');
    const send = page.getByRole('button', { name: '发送验证码' });
    const bind = page.getByRole('button', { name: '确认绑定' });

    await phone.fill('12012345678');
    assert.equal(await send.isDisabled(), true, 'a second digit of 2 is no mainland mobile number');
    await phone.fill('137 1111 2222 9');
    // Twelve digits were typed: the spaces are dropped and then the last digit, the 9, is cut off.
    assert.equal(await phone.inputValue(), '13711112222', 'digits only, at most 11');
    await send.click();
    await page.getByText('验证码已发送').waitFor();
    await page.getByRole('button', { name: '60s' }).waitFor();
    await phone.fill('1371111');
    // The countdown has moved on from 60, so any number of seconds is matched.
    assert.equal(await page.getByRole('button', { name: /^\d+s$/ }).isDisabled(), true);
    await topPage(page).getByPlaceholder('请输入验证码').fill('123456');
    assert.equal(await bind.isDisabled(), true, 'an invalid phone disables binding');
    // The number that the code was sent to is put back; changing it in between does not make the
    // code useless.
    await phone.fill('13711112222');

    await bind.click();
    await page.getByText('手机号绑定成功').waitFor();
    // The tip is noticed slightly after it appears, so the check below asks for 400 ms of the 500.
    const tipShown = Date.now();
    assert.equal(await page.locator('[data-top="true"]').getAttribute('data-location'), '/auth/bind-phone');
    await page.waitForURL(appUrl('/models'));
    assert.ok(Date.now() - tipShown >= 400, 'the pages close half a second after the tip');
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // The sign-in pages must have left the stack, not just be covered by the home page; otherwise
    // going back would reach them.
    assert.deepEqual((await pageStack(page)).filter((l) => l.startsWith('/auth/')), []);
    assert.equal(await stored(page, 'auth_phone_verified'), 'true');
    assert.equal(await stored(page, 'auth_phone'), '"13711112222"');
    assert.equal(await stored(page, 'auth_login_method'), '"oauth"');
    await page.context().close();
  });

  test('a wrong code keeps the page with the service message; the close icon signs out', async () => {
    const page = await openBinding();
    await topPage(page).getByPlaceholder('请输入手机号码').fill('13711112222');
    // No code was requested in this test: a valid number and a filled code field are enough to
    // enable the button.
    await topPage(page).getByPlaceholder('请输入验证码').fill('000000');
    await page.getByRole('button', { name: '确认绑定' }).click();
    await page.getByText('验证码错误').waitFor();
    assert.equal(await page.getByRole('button', { name: '确认绑定' }).isEnabled(), true);
    // A wrong code does not end the session that WeChat opened; closing the page, below, does.
    assert.notEqual(await stored(page, 'auth_access_token'), null);

    await page.getByRole('button', { name: '关闭' }).click();
    // Closing goes back one page, to the phone sign-in that openBinding came through.
    await shownAlone(page, '/auth/phone-login');
    assert.equal(await stored(page, 'auth_access_token'), null);
    assert.equal(await stored(page, 'auth_user_id'), null);
    // Signing out removes the token and the user id but leaves the method last used.
    assert.equal(await stored(page, 'auth_login_method'), '"oauth"');
    await page.context().close();
  });

  test('opened first, its close icon signs out and opens the sign-in choice', async () => {
    // Nobody is signed in and no page lies below, so the icon has nothing to go back to and must
    // open the choice page itself.
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/auth/bind-phone'));
    await page.getByRole('button', { name: '关闭' }).click();
    await page.waitForURL(appUrl('/auth/login'));
    await page.context().close();
  });
});
