/*
 * Follows a visitor who has not signed in from a feed card to a model's detail page, then through
 * its variants, print data, guarantee sheet and description. Expected prices, plate counts and
 * picture names are worked out from the demo catalogue rather than written down, so the tests
 * follow changes in that data. The variant test depends on its order of steps: it notes the
 * opening state, switches variant, and compares.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { demoProducts } from '../demo/catalogue-data.ts';
import { acceptedGuide, appUrl, demoControl, launchBrowser, newPhonePage, sentTo, shownAlone } from './harness.ts';
import { buyButton, detailPath, openDetail, shownPrice, sellableOf, twoAxisProduct, yuan } from './model-detail-pages.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

describe('browsing a model', () => {
  test('a feed card opens its detail', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await page.goto(appUrl('/models'));
    const first = demoProducts[0];
    await page.getByRole('link', { name: first.title }).first().click();
    await shownAlone(page, `/model/${first.id}`);
    await page.getByRole('heading', { name: first.title }).waitFor();
    await buyButton(page).waitFor();
    assert.equal(await shownPrice(page), yuan(first.minPrice));
    // One opening may cost just one detail request.
    assert.equal((await sentTo(detailPath(first.id))).length, 1);
  });

  test('selecting a variant changes price, print data and carousel, and the count opens the print sheet with it', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    const id = twoAxisProduct.id;
    const skus = sellableOf(id);
    await openDetail(page, id);
    const variants = page.getByRole('radiogroup', { name: '款式' }).getByRole('radio');
    await variants.first().waitFor();
    assert.equal(await variants.count(), skus.length);
    await page.getByRole('button', { name: `共${skus.length}款` }).waitFor();
    // The source is read anew on each call, so the same helper serves before and after the switch.
    // Picture names are expected to end in the variant's id followed by -1.png.
    const carouselPicture = () => page.locator('.preview-page__picture').first().getAttribute('src');
    assert.match((await carouselPicture()) ?? '', new RegExp(`${skus[0].id}-1\\.png$`));
    const printData = await page.getByRole('button', { name: '打印数据' }).innerText();

    // The variant must differ from the first in both price and plate count, otherwise the checks
    // below could pass without anything changing. Index 0 cannot match, since it is compared with
    // itself, and findIndex gives -1 when nothing fits, so target > 0 means one was found.
    const target = skus.findIndex((s) => s.salePrice !== skus[0].salePrice && s.plates.length !== skus[0].plates.length);
    assert.ok(target > 0, 'a variant that differs in price and plates');
    await variants.nth(target).click();
    assert.equal(await variants.nth(target).getAttribute('aria-checked'), 'true');
    assert.equal(await shownPrice(page), yuan(skus[target].salePrice));
    assert.match((await carouselPicture()) ?? '', new RegExp(`${skus[target].id}-1\\.png$`));
    assert.notEqual(await page.getByRole('button', { name: '打印数据' }).innerText(), printData);
    assert.match(await page.getByRole('button', { name: '打印数据' }).innerText(), new RegExp(`${skus[target].plates.length}盘`));

    await page.getByRole('button', { name: '打印数据' }).click();
    const plates = page.getByRole('dialog', { name: '全部盘数' });
    // The label of the last plate is awaited: a variant with 3 plates must list 第3盘.
    await plates.getByText(`第${skus[target].plates.length}盘`).waitFor();
    await plates.getByRole('button', { name: '关闭' }).click();
    await plates.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: `共${skus.length}款` }).click();
    // The purchase sheet starts from the variant shown here.
    await page.getByRole('dialog', { name: '选择打印配置' }).getByText(yuan(skus[target].salePrice), { exact: true }).waitFor();
  });

  test('the guarantee sheet, the collapsed description and a description picture in full screen', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openDetail(page, twoAxisProduct.id);
    await page.getByRole('button', { name: /专业品质打印/ }).click();
    await page.getByRole('dialog', { name: '铸梦湾专属保障' }).getByText('瑕疵免费退换').first().waitFor();
    await page.getByRole('dialog', { name: '铸梦湾专属保障' }).getByRole('button', { name: '关闭' }).click();

    const more = page.getByRole('button', { name: '查看更多' });
    await more.click();
    // The button leaves the page once the description is unfolded. Waiting for that means the
    // picture is looked for in the full text, not in the folded one.
    await more.waitFor({ state: 'detached' });
    const picture = page.getByRole('region', { name: '商品详情' }).getByRole('button', { name: '查看大图' }).first();
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    const preview = page.getByRole('dialog', { name: '关闭图片预览' });
    await preview.locator('img').first().waitFor();
    await preview.getByRole('button', { name: '关闭' }).click();
    // The closing must remove the preview, not merely hide it, because detached waits for the
    // element to leave the document.
    await preview.waitFor({ state: 'detached' });
  });
});
