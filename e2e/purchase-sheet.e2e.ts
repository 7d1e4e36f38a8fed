/*
 * Tests the sheet where a model's variant is chosen before ordering, including the 3D viewer
 * inside it. openSheet installs a recorder for the viewer's messages, opens the model page and
 * taps 开始打印. Tests then choose values by axis and wait on the recorded messages, because the
 * canvas gives no readable text. What is drawn is judged from a screenshot by its share of
 * coloured pixels. The last two tests cover which choices can be confirmed and what happens
 * without signing in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { acceptedGuide, appUrl, demoControl, launchBrowser, newPhonePage, shownAlone, signedInPrefs } from './harness.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

// p004: colour × size, amber + large off sale; p003: three colours, the second one's model is gone.
const sizedModel = 'p004';
const brokenModel = 'p003';

/** Records the viewer's messages in the page, oldest first. */
async function recordViewerMessages(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the listener is there for the viewer's
  // first message. It has to be added before navigating, and each new document starts an empty
  // log.
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { viewerMessages: string[] }).viewerMessages = log;
    document.addEventListener('Handler', (e) => log.push(String((e as CustomEvent).detail)));
  });
}

const messages = (page: Page) => page.evaluate(() => (window as unknown as { viewerMessages: string[] }).viewerMessages);
/**
 * These helpers build locators and wait for nothing themselves, so they may be made before the
 * element exists.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择打印配置' });
const axis = (page: Page, name: string) => sheet(page).getByRole('region', { name });
const value = (page: Page, axisName: string, text: string) => axis(page, axisName).getByRole('button', { name: text });

async function openSheet(page: Page, id: string): Promise<void> {
  await recordViewerMessages(page);
  await page.goto(appUrl(`/model/${id}`));
  await shownAlone(page, `/model/${id}`);
  await page.getByRole('button', { name: '开始打印' }).first().click();
  await sheet(page).waitFor();
}

async function signedInPage(): Promise<Page> {
  return newPhonePage(browser, { prefs: await signedInPrefs() });
}

/**
 * Counts from the start of the log, not from the call: after a first load, waiting for another
 * model_loaded needs count 2, or the old message would satisfy it at once.
 */
async function waitForMessage(page: Page, message: string, count = 1): Promise<void> {
  await page.waitForFunction(
    ([m, n]) => (window as unknown as { viewerMessages: string[] }).viewerMessages.filter((x) => x === m).length >= Number(n),
    [message, String(count)],
    { timeout: 15_000 },
  );
}

/** Share of the canvas's pixels that are clearly coloured: the backdrop, floor and grid are all grey. */
async function colouredShare(page: Page): Promise<number> {
  const shot = await sheet(page).locator('canvas').screenshot();
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  let coloured = 0;
  // Steps one pixel at a time; the raw data holds 3 or 4 bytes per pixel, depending on whether
  // there is an alpha channel.
  for (let i = 0; i < data.length; i += info.channels) {
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
    // A grey such as (90, 90, 90) has a spread of 0, while an orange such as (230, 140, 40) has
    // 190 and counts.
    if (Math.max(r, g, b) - Math.min(r, g, b) > 40) coloured += 1;
  }
  return coloured / (info.width * info.height);
}

describe('the purchase sheet', () => {
  test('draws the variant\'s GLB and builds a new viewer for another variant', async () => {
    const page = await signedInPage();
    await openSheet(page, sizedModel);
    await waitForMessage(page, 'model_loaded');
    // Gives the viewer time to put a frame on the canvas after it reports the model as loaded.
    await page.waitForTimeout(300);
    assert.ok((await colouredShare(page)) > 0.05, 'the model is drawn');
    // Marks the present canvas. A viewer that was merely reused would keep the mark, so its
    // absence later proves that a new canvas took its place.
    await sheet(page).locator('canvas').evaluate((el) => el.setAttribute('data-old', '1'));
    await value(page, '颜色', '琥珀橙').click();
    await waitForMessage(page, 'model_loaded', 2);
    assert.equal(await sheet(page).locator('canvas[data-old]').count(), 0, 'the old viewer is gone');
    assert.equal(await sheet(page).locator('canvas').count(), 1);
    assert.ok((await colouredShare(page)) > 0.02, 'the new model is drawn');
    // Closes this page's context with its viewer, while the shared browser stays open for the next
    // test.
    await page.context().close();
  });

  test('a model that answers 404 shows the broken-model placeholder', async () => {
    const page = await signedInPage();
    await openSheet(page, brokenModel);
    // The first colour has to load before the switch, so the failure that follows belongs to the
    // second colour, at index 1.
    await waitForMessage(page, 'model_loaded');
    const second = axis(page, '颜色').getByRole('button').nth(1);
    await second.click();
    await waitForMessage(page, 'model_load_failed');
    await sheet(page).getByRole('img', { name: '模型加载失败' }).waitFor();
    assert.equal(await sheet(page).getByRole('status', { name: '模型加载中' }).count(), 0);
    // A "ready" just before the failure shows that a fresh viewer started and then failed, rather
    // than the first one reporting late.
    assert.deepEqual((await messages(page)).slice(-2), ['ready', 'model_load_failed'], 'a new viewer tried the missing file');
    await page.context().close();
  });

  test('confirms only a sellable variant and opens the confirmation page with it', async () => {
    const page = await signedInPage();
    await openSheet(page, sizedModel);
    await value(page, '颜色', '琥珀橙').click();
    // The sold-out mark is part of the button's name, and it shows because amber was chosen first.
    // The tap must give a message and leave 标准款 pressed.
    await value(page, '尺寸', '加大款（已售罄）').click();
    await page.getByRole('status').filter({ hasText: '该尺寸已售罄，请选择其他尺寸' }).waitFor();
    assert.equal(await value(page, '尺寸', '标准款').getAttribute('aria-pressed'), 'true', 'the choice is unchanged');
    // Clearing the size and confirming asks for it instead of ordering anything.
    await value(page, '尺寸', '标准款').click();
    // Tapping the value already pressed has cleared it, so the sheet now asks for a size.
    await sheet(page).getByText('请选择尺寸').first().waitFor();
    await sheet(page).getByRole('button', { name: '下一步' }).click();
    await page.getByRole('status').filter({ hasText: '请选择尺寸' }).waitFor();
    assert.equal(await sheet(page).isVisible(), true);
    await value(page, '尺寸', '标准款').click();
    // The price returns once both axes have a value again, which makes 下一步 able to go on.
    await sheet(page).getByText('¥41').waitFor();
    await sheet(page).getByRole('button', { name: '下一步' }).click();
    await shownAlone(page, '/payment');
    assert.equal(await sheet(page).count(), 0);
    await page.context().close();
  });

  test('signed out, confirming asks the member to sign in and keeps the sheet', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openSheet(page, sizedModel);
    await sheet(page).getByRole('button', { name: '下一步' }).click();
    await page.getByText('请先登陆账号，是否立即前往？').waitFor();
    // The sheet stays open behind the prompt, so putting off the sign-in would not lose the
    // choice.
    assert.equal(await sheet(page).isVisible(), true);
    await page.getByRole('button', { name: '确认' }).click();
    await shownAlone(page, '/auth/login');
    await page.context().close();
  });
});
