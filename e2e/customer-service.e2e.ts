/*
 * Runs the customer service page in a real browser and checks which entries each kind of visitor
 * gets, what a tap on one opens, and how the answers to questions unfold. The tests share one
 * browser, but each resets the demo service and then works in a page of its own. That page records
 * the links it is asked to open instead of opening them, so a test taps an entry and compares the
 * recorded list.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { topPage } from './auth-pages.ts';
import { acceptedGuide, appUrl, demoControl, launchBrowser, newLinkRecordingPage, openedLinks, shownAlone, signedInPrefs } from './harness.ts';

const listPath = '/api/v1/app/customer-service/list';
/**
 * The link the app itself must open when the list request fails.
 */
const builtIn = 'https://work.weixin.qq.com/kfid/kfc7b2e9d4a6c1f3058';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
// The reset comes before a test signs in, since tokens issued earlier are not accepted after it.
beforeEach(() => demoControl.reset());

const phone = (prefs: Awaited<ReturnType<typeof signedInPrefs>>) => newLinkRecordingPage(browser, prefs);

const consult = (page: Page) => topPage(page).getByRole('button', { name: '立即咨询' });

async function openCustomerService(page: Page, buttons: number): Promise<void> {
  await page.goto(appUrl('/profile/customer-service'));
  await shownAlone(page, '/profile/customer-service');
  await topPage(page).getByText('您好，我是铸梦客服～').waitFor();
  // `nth` counts from 0, so for 2 buttons this waits for `nth(1)`, the last one expected. The
  // count below then catches a surplus one.
  await consult(page).nth(buttons - 1).waitFor();
  // The membership status arrives after the list: the count must hold.
  await page.waitForTimeout(500);
  assert.equal(await consult(page).count(), buttons);
}

describe('customer service', () => {
  test('a member gets the entries for everyone and for members; a tap opens the chat', async () => {
    const page = await phone(await signedInPrefs());
    await openCustomerService(page, 2);
    await consult(page).first().click();
    // The link may be recorded a moment after the click returns, so the list is read only once it
    // has grown.
    await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length === 1);
    assert.deepEqual(await openedLinks(page), ['https://work.weixin.qq.com/kfid/kfc2d7a61e0b3c84f95']);
    // The members' hotline is no chat: it goes to the dialler.
    await consult(page).nth(1).click();
    await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length === 2);
    assert.equal((await openedLinks(page))[1], 'tel:4008206688');
  });

  test('a member who is not a paying one gets the entries for everyone and for non-members', async () => {
    const page = await phone(await signedInPrefs('printer_lee', 'demo1234'));
    await openCustomerService(page, 2);
    await consult(page).nth(1).click();
    await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length === 1);
    assert.deepEqual(await openedLinks(page), ['https://work.weixin.qq.com/kfid/kfc9b41c7d25e06a318']);
  });

  test('a failed list offers the built-in chat alone', async () => {
    // Set before the page opens, so the first list request already meets the fault. It names only
    // the list's path, so signing in still works.
    await demoControl.fault({ path: listPath, kind: 'error500' });
    const page = await phone(await signedInPrefs());
    await openCustomerService(page, 1);
    await consult(page).click();
    await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length === 1);
    assert.deepEqual(await openedLinks(page), [builtIn]);
  });

  test('signed out, a tap asks to sign in and opens nothing', async () => {
    const page = await phone(acceptedGuide);
    // No member counts as a non-member: the entries for everyone and for non-members.
    await openCustomerService(page, 2);
    await consult(page).first().click();
    await page.getByRole('dialog', { name: '请先登陆账号，是否立即前往？' }).waitFor();
    // The dialog has appeared by now, so the tap has been handled and the empty list means that no
    // link was opened.
    assert.deepEqual(await openedLinks(page), []);
  });

  test('one answer open at a time', async () => {
    const page = await phone(acceptedGuide);
    await openCustomerService(page, 2);
    const question = (text: string) => topPage(page).getByRole('button', { name: text });
    await question('提交打印订单后，大概需要多久才能发货？').click();
    await question('我可以自定义打印的模型大小吗？').click();
    assert.equal(await topPage(page).getByText(/1-2 个工作日/).count(), 0);
    await topPage(page).getByText(/自由选择缩放比例/).waitFor();
    // A second tap on the open question folds it: its answer must leave the document, not just be
    // hidden.
    await question('我可以自定义打印的模型大小吗？').click();
    await topPage(page).getByText(/自由选择缩放比例/).waitFor({ state: 'detached' });
  });
});
