/*
 * Checks the page that shows where a parcel is, from its trace and courier links to its behaviour
 * without data or after a failure. Tests either open it by its address or reach it from another
 * page of the app, which matters because the app may then already hold part of the data. The
 * request log tells how often the trace was really read.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { appUrl, demoControl, launchBrowser, newPhonePage, sentTo, shownAlone, signedInPrefs } from './harness.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

async function openLogistics(orderId: string): Promise<Page> {
  // The clipboard permissions belong to the browser context and are needed by the copy test, which
  // reads the clipboard back from inside the page.
  const page = await newPhonePage(browser, {
    prefs: await signedInPrefs(),
    context: { permissions: ['clipboard-read', 'clipboard-write'] },
  });
  await page.goto(appUrl(`/order/logistics/${orderId}`));
  // Both this and the heading must be there before the caller gets the page, but the trace may
  // still be loading, so tests wait for its content themselves.
  await shownAlone(page, `/order/logistics/${orderId}`);
  await page.getByRole('heading', { name: '物流详情' }).waitFor();
  return page;
}

const stations = (page: Page) => page.getByRole('list', { name: '物流轨迹' }).getByRole('listitem');
/** The station of each shown event: the first line of its row. */
const stationTexts = async (page: Page) => (await stations(page).allInnerTexts()).map((t) => t.split(/\s/)[0]);

describe('logistics tracking', () => {
  test('a shipped order shows carrier, number, address and its trace newest first, folded to two events', async () => {
    const page = await openLogistics('o1005');
    const card = page.getByRole('region', { name: '物流信息' });
    await card.getByText(/^顺丰速运：SF\d+$/).waitFor();
    await card.getByText(/^收货地址: \S+/).waitFor();

    assert.equal(await stations(page).count(), 2);
    // The order has three events, as the unfolded list below shows. Folded, the two newest remain
    // and the oldest is hidden.
    assert.deepEqual(await stationTexts(page), ['派送中', '运输中']);
    // The courier's mobile number in the newest event dials.
    assert.equal(await card.getByRole('link', { name: '13787654321' }).getAttribute('href'), 'tel:13787654321');

    await card.getByRole('button', { name: '展开' }).click();
    assert.deepEqual(await stationTexts(page), ['派送中', '运输中', '已揽收']);
    // Folding again must bring the list back to two, so the button works in both directions.
    await card.getByRole('button', { name: '收起' }).click();
    assert.equal(await stations(page).count(), 2);

    // The line reads "顺丰速运：SF…", so the part after the full-width colon is the number. The split
    // has to use that colon, not the ASCII one.
    const number = (await card.getByText(/^顺丰速运：/).textContent())?.split('：')[1];
    await card.getByRole('button', { name: '复制' }).click();
    // Copying is asynchronous, so the clipboard is read only after the page has reported success.
    await page.getByRole('status').filter({ hasText: '运单号已复制' }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), number);

    // Recommended models below the card open their detail.
    const first = page.getByRole('region', { name: '为你推荐' }).getByRole('link').first();
    // The title is taken before the tap, as the card may be gone once the detail has opened.
    const title = (await first.innerText()).split('\n')[0];
    await first.click();
    await page.waitForURL(/\/model\/[^/]+$/);
    await page.getByText(title).first().waitFor();
  });

  test('an order without trace events says so', async () => {
    const page = await openLogistics('o1002');
    await page.getByText('暂无物流信息').waitFor();
    // Checked only after the message shows, so an empty list is a result and not a page still
    // loading.
    assert.equal(await page.getByRole('list', { name: '物流轨迹' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: '展开' }).count(), 0);
  });

  test('opened from the order detail, which already holds the trace, the page reads it again once', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    const track = '/api/v1/app/order/o1005/express-track';
    await page.goto(appUrl('/order/detail/o1005'));
    await page.getByText('快件正在派送中，派送员：李师傅 13787654321').first().waitFor();
    // The order detail has read the trace once by now. This count is the base for the 2 expected
    // at the end.
    assert.equal((await sentTo(track)).length, 1);
    await page.getByRole('button', { name: '查看物流' }).click();
    await shownAlone(page, '/order/logistics/o1005');
    await stations(page).first().waitFor();
    // Leaves time for a surplus third request, which the exact count below would then reveal.
    await page.waitForTimeout(500);
    assert.equal((await sentTo(track)).length, 2);
  });

  test('an answer without data falls back to the carrier and number the order card knew', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    // The answer is a success by its status and code, yet holds no trace, so this is not the
    // failure view's case. The single star stands for any one order id.
    await page.route('**/api/v1/app/order/*/express-track', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, message: 'success', data: null }) }));
    // Starting from the order list matters: its card is where the app gets the carrier and number
    // that the empty answer does not supply.
    await page.goto(appUrl('/profile/orders?tab=4'));
    const card = page.getByRole('button', { name: '查看物流' }).first();
    await card.click();
    await page.getByRole('heading', { name: '物流详情' }).waitFor();
    await page.getByRole('region', { name: '物流信息' }).getByText(/^顺丰速运：SF\d+$/).waitFor();
    await page.getByText('暂无物流信息').waitFor();
  });

  test('a failed read shows the failure view; "重试" reads the trace again', async () => {
    // Must be set before the page opens, since opening sends the first read. It applies once, so
    // the retry is answered normally.
    await demoControl.fault({ path: '/api/v1/app/order/o1005/express-track', kind: 'html500', times: 1 });
    const page = await openLogistics('o1005');
    await page.getByText('加载失败，请重试').waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    await stations(page).first().waitFor();
    assert.equal(await page.getByText('加载失败，请重试').count(), 0);
    // The failed read and the retry, with no further attempt in between.
    assert.equal((await sentTo('/api/v1/app/order/o1005/express-track')).length, 2);
  });
});
