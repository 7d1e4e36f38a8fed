/*
 * Loads the app's root page in one shared browser and checks its title, then that no uncaught
 * script error was raised before the network went idle.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, newPhonePage } from './harness.ts';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(() => browser.close());

test('the app opens with its title and no script error', async () => {
  const page = await newPhonePage(browser);
  const errors: string[] = [];
  // Listening starts before the page loads, so errors during start-up count.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/'));
  assert.equal(await page.title(), '铸梦湾 - 让3D打印触手可及');
  await page.waitForLoadState('networkidle');
  assert.deepEqual(errors, []);
});
