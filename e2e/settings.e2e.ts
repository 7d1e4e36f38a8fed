/*
 * Covers the settings page: its rows signed in and signed out, withdrawing the consent, signing
 * out, and the manual version check. openSettings first lets the app's own start-up check pass, so
 * that later requests and armed faults belong to the test's tap. answerVersion sets what the demo
 * service says about new versions, and demoControl.fault makes the check fail. Results are read
 * from the dialogs and toasts, from the stored preferences and from the requests the service
 * received.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { topPage } from './auth-pages.ts';
import { acceptedGuide, appUrl, demoControl, demoOrigin, launchBrowser, newPhonePage, sentTo, shownAlone, signedInPrefs, stored } from './harness.ts';

const checkPath = '/api/v1/app/version/check';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

/**
 * When data is left out, JSON.stringify drops the key, so the service receives only the answer.
 */
async function answerVersion(answer: 'none' | 'optional' | 'forced', data?: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${demoOrigin}/__demo/version`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ answer, data }) });
  assert.equal(reply.status, 200);
}

/**
 * Matches the start of the name, since a row can show more after its title, as "关于应用" does with
 * the version. The title goes into the pattern unescaped and so must not hold characters special
 * to regular expressions.
 */
const row = (page: Page, title: string) => topPage(page).getByRole('button', { name: new RegExp(`^${title}`) });

// Opens the settings once the start-up version check has been answered, so only the page's own check is left.
async function openSettings(page: Page): Promise<void> {
  await page.goto(appUrl('/profile/settings'));
  await shownAlone(page, '/profile/settings');
  const deadline = Date.now() + 5000;
  while ((await sentTo(checkPath)).length < 1) {
    assert.ok(Date.now() < deadline, 'the start-up check was not sent');
    await page.waitForTimeout(100);
  }
  // The loop ends when the service has received the check, which is before the page has dealt with
  // the answer; the pause covers that gap.
  await page.waitForTimeout(500);
}

describe('settings', () => {
  test('signed out, only "关于" with its three rows', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openSettings(page);
    await topPage(page).getByText('关于', { exact: true }).waitFor();
    // count does not wait, so the "关于" heading had to appear first for the zeros below to mean
    // anything.
    for (const title of ['服务协议', '隐私政策', '关于应用']) assert.equal(await row(page, title).count(), 1, title);
    for (const title of ['屏蔽列表', '保护指引']) assert.equal(await row(page, title).count(), 0, title);
    assert.equal(await topPage(page).getByRole('button', { name: '退出登录' }).count(), 0);
  });

  test('withdrawing the consent asks, removes it, signs out and shows the guide again at the splash', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openSettings(page);
    await row(page, '保护指引').click();
    const ask = page.getByRole('dialog', { name: '保护指引' });
    await ask.getByText('确定要撤回保护指引吗?').waitFor();
    await ask.getByRole('button', { name: '取消' }).click();
    await ask.waitFor({ state: 'detached' });
    // The value is stored as JSON, so the comparison is with the quoted word. It is read after the
    // dialog has gone, when a wrong removal could have begun.
    assert.equal(await stored(page, 'protection_guide_choice_v2'), JSON.stringify('accepted'));

    await row(page, '保护指引').click();
    await page.getByRole('dialog', { name: '保护指引' }).getByRole('button', { name: '确认' }).click();
    await page.waitForURL('**/splash');
    // The guide at the splash has the same dialog name as the question in the settings; its agree
    // button tells the two apart.
    await page.getByRole('dialog', { name: '保护指引' }).getByRole('button', { name: '同意并继续' }).waitFor();
    assert.equal(await stored(page, 'protection_guide_choice_v2'), null);
    assert.equal(await stored(page, 'protection_guide_accepted'), null);
    assert.equal(await stored(page, 'auth_access_token'), null);

    // Any location waits at the splash until the guide is answered.
    await page.goto(appUrl('/profile/orders'));
    await page.waitForURL('**/splash');
    await page.getByRole('dialog', { name: '保护指引' }).getByRole('button', { name: '同意并继续' }).click();
    // The address asked for is remembered while the splash holds it back, and is opened after the
    // answer instead of the first page.
    await page.waitForURL('**/profile/orders');
  });

  test('sign-out asks first, then signs out and opens the profile tab', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openSettings(page);
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    const ask = page.getByRole('dialog', { name: '确认退出登录？' });
    await ask.getByRole('button', { name: '关闭' }).click();
    await ask.waitFor({ state: 'detached' });
    // Closing the dialog must not sign out: the token is still stored.
    assert.notEqual(await stored(page, 'auth_access_token'), null);

    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog', { name: '确认退出登录？' }).getByRole('button', { name: '确认' }).click();
    await page.waitForURL('**/profile');
    // Polled rather than read once, because the profile address may appear before the token has
    // left the storage.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.auth_access_token') === null);
  });

  test('the manual check shows an update, or "已是最新版本" with the installed version, and asks once at a time', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openSettings(page);
    const about = row(page, '关于应用');
    // Takes the first piece made of "v", digits and dots: "关于应用 v1.0.3" gives "v1.0.3". Without a
    // match the result is undefined and the next assertion fails. The "v" stays in, as the dialog
    // text below shows it too.
    const version = (await about.textContent())?.match(/v[\d.]+/)?.[0];
    assert.ok(version, 'the installed version is shown');

    // The second tap lands while the first check is still on its way.
    await about.dblclick();
    const upToDate = page.getByRole('dialog', { name: '已是最新版本' });
    await upToDate.getByText(`当前版本 ${version}已是最新，无需更新。`).waitFor();
    // openSettings accounts for one request and the double tap for one more; a third would mean
    // that the second tap had started its own check.
    assert.equal((await sentTo(checkPath)).length, 2, 'one start-up check and one manual check');
    assert.equal(await upToDate.getByRole('button', { name: '立即更新' }).count(), 0);
    await upToDate.getByRole('button', { name: '知道了' }).click();
    await upToDate.waitFor({ state: 'detached' });

    // Changed only now, so the same row first finds nothing new and then an update.
    await answerVersion('optional');
    await about.click();
    const update = page.getByRole('dialog', { name: '发现新版本 1.2.0' });
    await update.getByRole('button', { name: '稍后再说' }).click();
    await update.waitFor({ state: 'detached' });
    const query = (await sentTo(checkPath)).at(-1)?.query;
    assert.equal(query?.platform, 'android');
    // Query values arrive as text, hence Number. A missing versionCode becomes NaN, for which the
    // comparison is false, so the test fails.
    assert.ok(Number(query?.versionCode) >= 1);
  });

  test('a failing check says why and never "已是最新版本"', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    // Must come before a fault is armed, since the start-up check goes to the same path and would
    // use up a fault meant for one request.
    await openSettings(page);
    const failures: Array<[() => Promise<void>, string]> = [
      // The service's message, the transport's, and ours for an answer that cannot be read.
      [() => demoControl.fault({ path: checkPath, kind: 'error500', times: 1 }), '服务器开小差了'],
      [() => demoControl.fault({ path: checkPath, kind: 'html500', times: 1 }), '服务器错误: 500'],
      [() => answerVersion('optional', { title: 3 }), '检查更新失败'],
    ];
    for (const [fail, text] of failures) {
      // Each failure is a function so that it is set up just before its own tap and not while the
      // list is built.
      await fail();
      await row(page, '关于应用').click();
      const toast = page.getByRole('status').filter({ hasText: text });
      await toast.waitFor();
      assert.equal(await toast.count(), 1, 'the service message is shown once, not again by the shared feedback');
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.equal(await page.getByText('已是最新版本').count(), 0);
      // The toast must be gone before the next round, which counts toasts and dialogs afresh.
      await toast.waitFor({ state: 'detached' });
    }
  });
});
