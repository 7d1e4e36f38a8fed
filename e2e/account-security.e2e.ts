/*
 * Drives the account security page in a browser against the demo service and checks what is shown,
 * sent and stored. The service is reset before each test and each test opens its own signed-in
 * page, so a binding or a deletion does not reach the next test. The flows start in
 * openAccountSecurity and go on through the page's own buttons and dialogs. Requests and storage
 * are read once, without retrying, so a wait for something visible comes before them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { answerOutsideApp, topPage } from './auth-pages.ts';
import { appUrl, demoControl, launchBrowser, newPhonePage, sentTo, shownAlone, signedInPrefs, stored } from './harness.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

const platformRow = (page: Page, name: string) => topPage(page).getByRole('group', { name: `${name}登录` });
/**
 * Looked up in the whole document, not only in the top page, and matched by part of its text.
 */
const tip = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Returns only once the bindings are shown. The sign for that is the unbind button of the QQ row,
 * so this fails for an account without QQ.
 */
async function openAccountSecurity(page: Page): Promise<void> {
  await page.goto(appUrl('/profile/account-security'));
  await shownAlone(page, '/profile/account-security');
  // The demo account has QQ bound.
  await platformRow(page, 'QQ').getByRole('button', { name: '解绑' }).waitFor();
}

describe('account security', () => {
  test('shows the masked phone and binds, then unbinds WeChat through the simulated app', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openAccountSecurity(page);
    await topPage(page).getByText('138****8000').waitFor();

    // A locator is looked up again on each use, so this one follows the row while its button
    // changes. Names match by substring, yet '绑定' does not match '解绑', so the two buttons stay
    // distinct.
    const weChat = platformRow(page, '微信');
    await weChat.getByRole('button', { name: '绑定' }).click();
    await answerOutsideApp(page, '模拟微信授权', '取消');
    await tip(page, '微信授权已取消').waitFor();
    await weChat.getByRole('button', { name: '绑定' }).click();
    await answerOutsideApp(page, '模拟微信授权', '成功');
    await tip(page, '微信绑定成功').waitFor();
    await weChat.getByRole('button', { name: '解绑' }).waitFor();
    // Two attempts but one request: the cancelled authorisation sent nothing.
    assert.deepEqual((await sentTo('/api/v1/app/auth/oauth/bind')).map((r) => (r.body as { platform: string }).platform), ['wechat']);

    await weChat.getByRole('button', { name: '解绑' }).click();
    const ask = page.getByRole('dialog', { name: '解绑确认' });
    await ask.getByText('解绑后，将不能再用微信登录此账号，要继续解除吗？').waitFor();
    await ask.getByRole('button', { name: '确认解绑' }).click();
    await tip(page, '微信解绑成功').waitFor();
    await weChat.getByRole('button', { name: '绑定' }).waitFor();
    // The one read is from the opening; both changes were shown without another. This has to be
    // counted before the reload, which reads the list again.
    assert.equal((await sentTo('/api/v1/app/auth/oauth/list')).length, 1, 'the list is not read again');

    // What the service holds now.
    await page.reload();
    await openAccountSecurity(page);
    await weChat.getByRole('button', { name: '绑定' }).waitFor();
  });

  test('a failed unbind keeps the row bound and says why', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openAccountSecurity(page);
    // The fault is spent after one request, which is the unbind confirmed below.
    await demoControl.fault({ path: '/api/v1/app/auth/oauth/unbind', kind: 'error500', times: 1 });
    await platformRow(page, 'QQ').getByRole('button', { name: '解绑' }).click();
    await page.getByRole('dialog', { name: '解绑确认' }).getByRole('button', { name: '确认解绑' }).click();
    await tip(page, '服务器开小差了').waitFor();
    // One tip, so the failure is not told twice.
    assert.equal(await tip(page, '服务器开小差了').count(), 1);
    await platformRow(page, 'QQ').getByRole('button', { name: '解绑' }).waitFor();
  });

  test('deleting the account asks, shows "账号已注销", and 1600 ms later lands signed out on "/models"', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openAccountSecurity(page);
    await topPage(page).getByRole('button', { name: '注销账号' }).click();
    const ask = page.getByRole('dialog', { name: '注销账号确认' });
    await ask.getByText('注销账号是不可逆的操作，请阅读：').waitFor();
    await ask.getByRole('button', { name: '取消' }).click();
    await ask.waitFor({ state: 'detached' });
    // The dialog is gone by now, so a request sent by cancelling would have had its chance to
    // show.
    assert.equal((await sentTo('/api/v1/app/auth/account')).length, 0);

    await topPage(page).getByRole('button', { name: '注销账号' }).click();
    await page.getByRole('dialog', { name: '注销账号确认' }).getByRole('button', { name: '确认注销' }).click();
    await tip(page, '账号已注销').waitFor();
    // The clock starts when the test notices the tip, a little after the app showed it. The
    // measured time can therefore fall short of 1600 ms, and the check below asks for 1200.
    const shownAt = Date.now();
    assert.notEqual(await stored(page, 'auth_access_token'), null, 'still signed in while the message shows');
    await page.waitForURL('**/models');
    assert.ok(Date.now() - shownAt >= 1200, 'the page waits before it leaves');
    // The token may go slightly after the location changes, so it is polled for. Reading
    // localStorage directly needs the 'CapacitorStorage.' prefix, which stored is not given.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.auth_access_token') === null);
    await page.getByRole('button', { name: '消息', exact: true }).waitFor();
  });

  test('leaving the page during those 1600 ms still signs the deleted member out', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openAccountSecurity(page);
    await topPage(page).getByRole('button', { name: '注销账号' }).click();
    await page.getByRole('dialog', { name: '注销账号确认' }).getByRole('button', { name: '确认注销' }).click();
    await tip(page, '账号已注销').waitFor();
    // No page lies below: the back control goes to the profile tab.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL('**/profile');
    // 4000 ms covers the 1600 ms wait that began on the page just left, with room to spare.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.auth_access_token') === null, undefined, { timeout: 4000 });
    assert.equal(await stored(page, 'auth_user_id'), null);
  });
});
