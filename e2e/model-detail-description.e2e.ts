import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { acceptedGuide, demoControl, launchBrowser, newPhonePage } from './harness.ts';
import { openDetail } from './model-detail-pages.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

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
].join('');

describe('a description with hostile markup', () => {
  test('runs nothing, loads nothing past its pictures, opens no javascript: link, keeps web links outside and stays in its box', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    const loads: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith('https://www.example.com/')) loads.push(r.url());
    });
    await page.route('**/api/v1/app/product/p003', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { desc: string } };
      body.data.desc = hostile;
      await route.fulfill({ response: answer, json: body });
    });
    // Nothing outside is reachable here: the outside page answers from the test.
    await page.context().route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>guide</p>' }));
    const opened: string[] = [];
    page.context().on('page', (p) => opened.push(p.url()));
    await openDetail(page, 'p003');
    const description = page.getByRole('region', { name: '商品详情' });
    await description.getByText('点我领取').waitFor();
    const expand = description.getByRole('button', { name: '查看更多' });
    if (await expand.count()) await expand.click();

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
