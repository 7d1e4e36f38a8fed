/*
 * Drives a phone-sized page from a feed card to the model's detail, on to its designer's profile
 * and back, twice. The first round trip changes nothing and the second follows the designer, so
 * the number of detail requests tells whether the app read again only after the change. The
 * browser is launched once for the file, while the demo service is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { demoProducts } from '../demo/catalogue-data.ts';
import { topPage } from './auth-pages.ts';
import { appUrl, demoControl, launchBrowser, newPhonePage, sentTo, shownAlone, signedInPrefs } from './harness.ts';
import { detailPath } from './model-detail-pages.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

const product = demoProducts[0];
const detailLocation = `/model/${product.id}`;
const designerLocation = `/member/${product.designer.id}/profile`;

/**
 * Expects the detail on top and the designer not yet followed, since it waits for the unfollowed
 * label even when it won't press it. It ends on the detail again, so calls can be chained.
 */
async function toDesignerAndBack(page: Page, follow: boolean): Promise<void> {
  await topPage(page).getByRole('button', { name: `设计者 ${product.designer.name}` }).click();
  await shownAlone(page, designerLocation);
  // The exact match matters because 关注 is also part of 已关注, which a loose match would accept.
  const followButton = topPage(page).getByRole('button', { name: '关注', exact: true });
  await followButton.waitFor();
  if (follow) {
    await followButton.click();
    await topPage(page).getByRole('button', { name: '已关注' }).waitFor();
  }
  await topPage(page).getByRole('button', { name: '返回' }).click({ force: true }); // under the edge-swipe strip
  await shownAlone(page, detailLocation);
}

describe("a feed card's detail and its designer", () => {
  test('the detail is read again only when the designer page closes with a change, and then shows it', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await page.goto(appUrl('/models'));
    await page.getByRole('link', { name: product.title }).first().click();
    await shownAlone(page, detailLocation);
    await topPage(page).getByRole('button', { name: '关注', exact: true }).waitFor();
    // Counted once the follow button shows, so the opening read is already included. With 1 read
    // here, the two round trips must end at 2; a reload on both returns would give 3.
    const reads = (await sentTo(detailPath(product.id))).length;

    await toDesignerAndBack(page, false);
    await toDesignerAndBack(page, true);
    // The follow state comes with the detail read again; the first return read nothing.
    await topPage(page).getByRole('button', { name: '已关注' }).waitFor();
    assert.equal((await sentTo(detailPath(product.id))).length, reads + 1);
  });
});
