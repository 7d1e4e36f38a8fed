import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page, Route } from 'playwright-core';
import { encodePng } from '../demo/png-image.ts';
import { acceptedGuide, demoControl, launchBrowser, newPhonePage } from './harness.ts';
import { detailPath, openDetail } from './model-detail-pages.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

/** Answers the product's detail with a description of the test's own, made from the one the demo gives. */
async function describeAs(page: Page, id: string, desc: (demoDesc: string) => string): Promise<void> {
  await page.route(`**${detailPath(id)}`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { desc: string } };
    body.data.desc = desc(body.data.desc);
    await route.fulfill({ response: answer, json: body });
  });
}

/** The address of the demo description's first picture. */
const firstPicture = (demoDesc: string) => /<img src="([^"]+)"/.exec(demoDesc)?.[1] ?? '';

/** From the page's first script on, notes whether a "查看更多" button is ever put in the page, however briefly. */
async function watchForMore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = window as unknown as { moreAttached: boolean };
    seen.moreAttached = false;
    const holdsMore = (node: Node) =>
      node instanceof Element && [node, ...node.querySelectorAll('button')].some((b) => b.tagName === 'BUTTON' && (b.textContent ?? '').includes('查看更多'));
    new MutationObserver((records) => {
      if (records.some((r) => [...r.addedNodes].some(holdsMore))) seen.moreAttached = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const moreAttached = (page: Page) => page.evaluate(() => (window as unknown as { moreAttached: boolean }).moreAttached);

/** Lets the page lay out and draw twice, so a measurement and what it changes are on screen. */
const twoFrames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** A plain picture of the given size, as a description picture's answer. */
function pictureOf(route: Route, width: number, height: number): Promise<void> {
  return route.fulfill({ contentType: 'image/png', body: encodePng({ width, height, pixels: new Uint8Array(width * height * 3).fill(200) }) });
}

const hostile = [
  '<p>说明文字<img src="x" onerror="window.__hit = \'img\'"></p>',
  '<p><a href="javascript:window.__hit=\'link\'">点我领取</a></p>',
  '<p><a href="https://www.example.com/guide">外部说明</a></p>',
  '<div onmouseover="window.__hit=\'hover\'" style="position:fixed;inset:0;z-index:99999">遮罩文字</div>',
  '<script>window.__hit = "script"</script><iframe src="javascript:parent.__hit=\'frame\'"></iframe>',
  '<p style="background:url(https://www.example.com/bg.png)">背景段落</p>',
  '<picture><source srcset="https://www.example.com/p.webp"></picture>',
  '<video src="https://www.example.com/v.mp4" poster="https://www.example.com/poster.png"></video>',
  '<svg width="12" height="12"><image href="https://www.example.com/s.png" width="12" height="12"></image></svg>',
  // Plainly taller than the fold, so the member always has "查看更多" to press.
  `<p>${'这一段说明很长。'.repeat(150)}</p>`,
].join('');

describe('a description with hostile markup', () => {
  test('runs nothing, loads nothing past its pictures, opens no javascript: link, keeps web links outside and stays in its box', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    const loads: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith('https://www.example.com/')) loads.push(r.url());
    });
    await describeAs(page, 'p003', () => hostile);
    // Nothing outside is reachable here: the outside page answers from the test.
    await page.context().route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>guide</p>' }));
    const opened: string[] = [];
    page.context().on('page', (p) => opened.push(p.url()));
    await openDetail(page, 'p003');
    const description = page.getByRole('region', { name: '商品详情' });
    await description.getByText('点我领取').waitFor();
    const expand = description.getByRole('button', { name: '查看更多' });
    await expand.click();
    await expand.waitFor({ state: 'detached' });

    await description.getByText('点我领取').click();
    await description.getByText('遮罩文字').hover();
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => (window as { __hit?: string }).__hit), undefined);
    assert.equal(await description.locator('iframe, script, [onerror], [onmouseover]').count(), 0);
    assert.match(page.url(), /\/model\/p003$/);
    assert.deepEqual(opened, []);
    // Picture sources, the background, the media and the SVG image are not fetched.
    assert.deepEqual(loads, []);

    // The fixed layer stays inside the description instead of covering the page.
    const cover = await description.getByText('遮罩文字').boundingBox();
    const section = await description.boundingBox();
    assert.ok(cover && section && cover.y >= section.y - 1 && cover.height < 200);

    await description.getByText('外部说明').click();
    const outside = await page.context().waitForEvent('page');
    assert.match(outside.url(), /^https:\/\/www\.example\.com\/guide/);
  });
});

describe('the folded description', () => {
  test('a short description with a thin picture never shows "查看更多", from the first frame on', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await watchForMore(page);
    let picture = '';
    await describeAs(page, 'p003', (demoDesc) => {
      picture = firstPicture(demoDesc);
      return `<p>一段简短的说明。</p><p><img src="${picture}"></p>`;
    });
    await page.route('**/demo-images/desc/p003-1.png', (route) => pictureOf(route, 750, 30));
    await openDetail(page, 'p003');
    const description = page.getByRole('region', { name: '商品详情' });
    await description.getByText('一段简短的说明。').waitFor();
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[aria-label="商品详情"] img')].some((i) => i.complete && i.naturalWidth > 0));
    await twoFrames(page);
    const strip = await description.getByRole('button', { name: '查看大图' }).boundingBox();
    assert.ok(picture !== '' && strip && strip.height > 5, 'the picture is drawn');
    assert.equal(await moreAttached(page), false);
    assert.equal(await description.getByRole('button', { name: '查看更多' }).count(), 0);
  });

  test('a short description that a picture makes tall shows "查看更多" once the picture is in, and expanding shows all of it', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await watchForMore(page);
    await describeAs(page, 'p003', (demoDesc) => `<p>一段简短的说明。</p><p><img src="${firstPicture(demoDesc)}"></p><p>说明的最后一行</p>`);
    let letPictureIn = () => {};
    const pictureHeld = new Promise<void>((resolve) => (letPictureIn = resolve));
    await page.route('**/demo-images/desc/p003-1.png', async (route) => {
      await pictureHeld;
      await pictureOf(route, 750, 500);
    });
    await openDetail(page, 'p003');
    const description = page.getByRole('region', { name: '商品详情' });
    const lastLine = description.getByText('说明的最后一行');
    const notice = description.getByText('本作品使用权所属');
    await lastLine.waitFor();
    await twoFrames(page);
    // Without its picture the description is short: whole, and nothing to press.
    assert.equal(await moreAttached(page), false);

    letPictureIn();
    const expand = description.getByRole('button', { name: '查看更多' });
    await expand.waitFor();
    // Folded: the last line lies below where the rights notice begins, out of sight.
    assert.ok((await lastLine.boundingBox())!.y > (await notice.boundingBox())!.y);
    await expand.click();
    await expand.waitFor({ state: 'detached' });
    const line = (await lastLine.boundingBox())!;
    assert.ok(line.y + line.height <= (await notice.boundingBox())!.y, 'the whole column lies above the rights notice');
  });
});
