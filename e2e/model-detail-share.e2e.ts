/*
 * Opens a model's share card, saves it as an image and copies its invitation. The image is judged
 * by the bytes of the downloaded file, and the text by reading the clipboard back inside the page,
 * which is why the context is given clipboard permissions.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { productById } from '../demo/catalogue-data.ts';
import { acceptedGuide, demoControl, launchBrowser, newPhonePage } from './harness.ts';
import { openDetail } from './model-detail-pages.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

describe('the share card', () => {
  test('downloads the card as a PNG three times its width, and copies the invitation text', async () => {
    const product = productById('p009')!;
    const page = await newPhonePage(browser, { prefs: acceptedGuide, context: { permissions: ['clipboard-read', 'clipboard-write'] } });
    await openDetail(page, product.id);
    await page.getByRole('button', { name: '分享' }).click();
    const card = page.getByRole('dialog', { name: '分享' });
    await card.getByText(product.title).waitFor();
    await card.getByLabel('二维码').locator('svg').waitFor();

    // Starts listening before the click, since the download event could otherwise fire before
    // anyone waits for it.
    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: '保存图片' }).click();
    const file = await (await download).path();
    const png = await readFile(file);
    // A PNG begins with the byte 0x89 followed by these three letters, so the slice skips the
    // first byte.
    assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
    // The width sits at byte 16, after the 8-byte signature and the header chunk's 4-byte length
    // and 4-byte type. A card 344 wide must give 344 × 3 = 1032.
    assert.equal(png.readUInt32BE(16), 344 * 3, 'width from the PNG header');
    await page.getByRole('status').filter({ hasText: '图片已保存到相册' }).first().waitFor();

    await card.getByRole('button', { name: '复制链接' }).click();
    await page.getByRole('status').filter({ hasText: '文案已复制' }).first().waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Anchored at both ends: the title must be followed by one space and a single run of lowercase
    // letters, digits, dots or hyphens, with nothing after it.
    assert.match(copied, new RegExp(`^邀请您一起3D打印：${product.title} [a-z0-9.-]+$`));

    await card.getByRole('button', { name: '关闭' }).click();
    await card.waitFor({ state: 'detached' });
  });
});
