/*
 * Checks what a model detail shows when its request fails or answers late. Opened from a card, the
 * page can fall back on what the card already knew; opened by id alone, it has only the error
 * view. Faults set on the demo service produce the failures, and a held browser route produces the
 * late answer. The requests the service received show whether a retry really went out.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { demoProducts } from '../demo/catalogue-data.ts';
import { acceptedGuide, appUrl, demoControl, launchBrowser, newPhonePage, sentTo, shownAlone } from './harness.ts';
import { buyButton, detailPath, openDetail, shownPrice, yuan } from './model-detail-pages.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

describe('a detail that fails to load', () => {
  test('opened from a card: the card shows with the failure and "重试", nothing to order or like, until a retry loads it', async () => {
    const product = demoProducts[0];
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/models'));
    // Set after the feed is opened and before the card is tapped, and limited to one request, so
    // the first detail read fails and the retry gets through.
    await demoControl.fault({ path: detailPath(product.id), kind: 'error500', times: 1 });
    await page.getByRole('link', { name: product.title }).first().click();
    await shownAlone(page, `/model/${product.id}`);
    const failure = page.getByRole('alert');
    await failure.getByText('服务器开小差了').waitFor();
    await page.getByRole('heading', { name: product.title }).waitFor();
    // With the detail failed, the price on the page can only match the one the feed card carried.
    assert.equal(await shownPrice(page), yuan(product.minPrice));
    // These counts don't wait, so they rely on the alert and heading waits above to prove that the
    // failed page is already drawn.
    assert.equal(await buyButton(page).count(), 0);
    assert.equal(await page.getByRole('button', { name: '点赞' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: '收藏' }).count(), 0);
    assert.equal(await page.getByRole('radiogroup', { name: '款式' }).count(), 0);

    await failure.getByRole('button', { name: '重试' }).click();
    await buyButton(page).waitFor();
    // One failed read plus one retry.
    assert.equal((await sentTo(detailPath(product.id))).length, 2);
  });

  test('a second card tapped while the first detail still loads opens the second, never the first answer', async () => {
    const [first, second] = demoProducts;
    // No newcomer popup when the home page shows again.
    await demoControl.fault({ path: '/api/v1/app/promotion/newbie/active', kind: 'error500' });
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    // The first detail answers only after the member has gone back and opened the second.
    let releaseFirst = () => {};
    // A promise executor runs at once, so releaseFirst already holds the resolver when the route
    // is set up. Calling it later lets the held request go on.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    await page.route(`**${detailPath(first.id)}`, async (route) => {
      await firstHeld;
      await route.continue();
    });
    await page.goto(appUrl('/models'));
    await page.getByRole('link', { name: first.title }).first().click();
    await shownAlone(page, `/model/${first.id}`);
    // Evaluated afresh at each use, so the same locator means the first detail here and the second
    // one after the next card is tapped.
    const top = page.locator('[data-top="true"]');
    await top.getByRole('heading', { name: first.title }).waitFor();
    await top.getByRole('button', { name: '返回' }).click({ force: true });
    await shownAlone(page, '/models');
    await page.getByRole('link', { name: second.title }).first().click();
    await shownAlone(page, `/model/${second.id}`);
    await buyButton(page).waitFor();
    // The wait is registered before the release; the other way round, a quick answer could pass
    // unnoticed and the test would hang until its timeout.
    const firstAnswer = page.waitForResponse((response) => response.url().endsWith(detailPath(first.id)));
    releaseFirst();
    await firstAnswer;
    // Leaves the app time to act on the late answer, so a wrong redraw would be on screen before
    // the checks below.
    await page.waitForTimeout(300);
    assert.equal(await top.getAttribute('data-location'), `/model/${second.id}`);
    assert.equal(await top.getByRole('heading', { name: second.title }).count(), 1);
    assert.equal(await top.getByRole('heading', { name: first.title }).count(), 0);
    assert.equal(await shownPrice(page), yuan(second.minPrice));
  });

  test('opened with the id alone: the error view with the transport message', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await demoControl.fault({ path: detailPath('p002'), kind: 'html500' });
    await openDetail(page, 'p002');
    const failure = page.getByRole('alert');
    await failure.getByText('加载失败').waitFor();
    // Takes the heading out of the alert's text; what remains must be a message of its own,
    // whatever its wording.
    assert.notEqual((await failure.innerText()).replace('加载失败', '').trim(), '');
    assert.equal(await buyButton(page).count(), 0);
    assert.equal(await failure.getByRole('button', { name: '重试' }).count(), 0);
  });
});
