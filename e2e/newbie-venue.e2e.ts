/*
 * Walks a signed-in member through the newcomer promotion page: its countdown, prices, rules and
 * product links, then the recovery from a failed first page, then paging to the end of the list.
 * Product cards are recognised throughout by the 折后 label on a button. The paging test compares
 * the pages requested with the number of cards in the document, so it covers both loading and
 * windowed drawing.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { topPage } from './auth-pages.ts';
import { appUrl, demoControl, launchBrowser, newPhonePage, sentTo, shownAlone, signedInPrefs } from './harness.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

test('the venue counts down each second, shows the newcomer prices, and a product opens its detail', async () => {
  const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
  await page.goto(appUrl('/promotion/newbie'));
  await shownAlone(page, '/promotion/newbie');
  const timer = topPage(page).getByRole('timer', { name: '活动倒计时' });
  // The demo's promotion ends three days from now.
  await page.waitForFunction(() => /^距结束2天23:59:\d{2}$/.test(document.querySelector('[role="timer"]')?.textContent ?? ''));
  // Any reading will do as the starting point; the next wait ends as soon as the page shows a
  // different text. The reading is passed as an argument because that function runs in the browser
  // and can't see this scope.
  const first = await timer.textContent();
  await page.waitForFunction((shown) => document.querySelector('[role="timer"]')?.textContent !== shown, first);
  const card = topPage(page).getByRole('button').filter({ hasText: '折后' }).first();
  await card.getByText('折后').waitFor();
  // innerText keeps the line breaks of the layout, so the first line is the card's topmost text.
  const title = (await card.innerText()).split('\n')[0];
  assert.ok(title !== '');
  await topPage(page).getByRole('button', { name: '规则' }).click();
  const rules = page.getByRole('dialog', { name: '活动规则' });
  await rules.getByText(/^9\. 如因不可抗力/).waitFor();
  await rules.getByRole('button', { name: '关闭' }).click();
  await rules.waitFor({ state: 'detached' });
  await card.click();
  await page.waitForURL(/\/model\/p\d+$/);
});

test('a failed first page shows the failure, not "暂无活动商品"; "重试" loads the products', async () => {
  // Set before the page opens so that it hits the first product request; being limited to one, it
  // leaves the retry to succeed.
  await demoControl.fault({ path: '/api/v1/app/promotion/newbie/products', kind: 'error500', times: 1 });
  const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
  await page.goto(appUrl('/promotion/newbie'));
  const failure = topPage(page).getByRole('alert');
  await failure.waitFor();
  // Checked after the alert has appeared, as a count of zero would also hold on a page that had
  // drawn nothing yet.
  assert.equal(await topPage(page).getByText('暂无活动商品').count(), 0);
  await failure.getByRole('button', { name: '重试' }).click();
  await topPage(page).getByRole('button').filter({ hasText: '折后' }).first().waitFor();
  assert.equal(await failure.count(), 0);
});

test('scrolling near the end loads the next pages until "没有更多了", drawing only the cards near the view', async () => {
  const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
  await page.goto(appUrl('/promotion/newbie'));
  await shownAlone(page, '/promotion/newbie');
  const cards = topPage(page).getByRole('button').filter({ hasText: '折后' });
  await cards.first().waitFor();
  const end = topPage(page).getByText('没有更多了');
  // Stops as soon as the end text exists. The limit of 40 rounds keeps a list that never ends from
  // looping forever; the wait after the loop then fails the test.
  for (let i = 0; i < 40 && (await end.count()) === 0; i++) {
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await end.waitFor();
  // At the very end, the first cards have left the page.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
  // Gives the list time to drop the cards that were scrolled away before they are counted.
  await page.waitForTimeout(300);
  const pages = (await sentTo('/api/v1/app/promotion/newbie/products')).map((r) => r.query.page);
  // The exact list rules out a page asked for twice, out of order or past the end. Query values
  // arrive as strings, hence the quotes.
  assert.deepEqual(pages, ['1', '2', '3']);
  // The demo's 25 products are all loaded; far fewer cards are in the page.
  assert.ok((await cards.count()) < 25, `${await cards.count()} cards drawn`);
});
