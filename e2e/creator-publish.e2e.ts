/*
 * Takes designers through publishing, draft editing, withdrawal, statistics and the creator
 * agreement, against a demo service that records requests and can be told to fail. `studioPage`
 * and `newDesignerPage` both sign a member in through prefs and return once the wanted page is
 * shown alone; the tests then act on the top page and compare what is visible with what was sent.
 * The service's state is shared, so it is reset before each test, and the exact request counts
 * rely on that. Faults that concern a page's first load have to be set before the page is opened.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { appUrl, demoControl, demoOrigin, launchBrowser, newPhonePage, sentTo, shownAlone, signedInPrefs } from './harness.ts';
import { topPage } from './auth-pages.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

// A 3MF is a zip package; the demo keeps whatever bytes it is sent.
const cube3mf = Buffer.from('504b0304140000000800', 'hex');
// A 1×1 PNG.
const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC', 'base64');

/**
 * Matches statuses that contain the text, so the same tip shown twice gives two matches.
 * Playwright refuses to wait on an ambiguous locator, which is why a repeated tip needs `nth`.
 */
const tip = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Taps `opener` and answers the file chooser it opens with one file. */
async function chooseFile(page: Page, opener: () => Promise<void>, name: string, buffer: Buffer, mimeType = 'application/octet-stream'): Promise<void> {
  // The listener is set up before `opener` runs, because the chooser event may fire during the tap
  // and would be missed by a later wait. That is also why `opener` is passed as a function and not
  // as a promise already under way.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), opener()]);
  await chooser.setFiles({ name, mimeType, buffer });
}

/** Gives the publish form what a draft needs: a 3MF file, the title "收纳盒" and the category "生活用品". */
async function fillDraft(page: Page): Promise<void> {
  const form = topPage(page);
  await chooseFile(page, () => form.getByRole('button', { name: '上传通用3MF模型文件' }).click(), 'box.3mf', cube3mf);
  await form.getByRole('textbox', { name: '标题', exact: true }).fill('收纳盒');
  await form.getByRole('button', { name: '选择分类' }).click();
  await page.getByRole('dialog', { name: '选择分类' }).getByRole('option', { name: '生活用品' }).click();
}

/**
 * The prefs are in place before the first load, so the app starts already signed in and can go
 * directly to the location.
 */
async function studioPage(location: string): Promise<Page> {
  const page = await newPhonePage(browser, { prefs: await signedInPrefs('amu_studio') });
  await page.goto(appUrl(location));
  await shownAlone(page, location);
  return page;
}

describe('publishing a model', () => {
  test('publishes a new model with a 3MF file and two pictures; it shows under review in model management', async () => {
    const page = await studioPage('/creator/publish-model');
    const form = topPage(page);
    await form.getByText('发布模型').waitFor();
    // The designer accepted the agreement on the service: the box is ticked without a sheet.
    await form.getByRole('checkbox', { name: '同意创作协议', checked: true }).waitFor();
    await form.getByRole('button', { name: '复制 象牙白' }).waitFor();

    const fileTile = form.getByRole('button', { name: '上传通用3MF模型文件' });
    // The three choices carry the same bytes, so it is the name that decides. "cube.stl" is
    // refused, "Gear.3MF" passes despite its capitals, and "Gear.3mf.zip" is refused because
    // ".3mf" is not its ending.
    await chooseFile(page, () => fileTile.click(), 'cube.stl', cube3mf);
    await tip(page, '请选择 .3mf 格式的模型文件').waitFor();
    await chooseFile(page, () => fileTile.click(), 'Gear.3MF', cube3mf);
    const picked = form.getByRole('button', { name: 'Gear.3MF' });
    await picked.waitFor();
    // A wrong file afterwards is refused and the earlier choice stays.
    await chooseFile(page, () => picked.click(), 'Gear.3mf.zip', cube3mf);
    // `nth` counts from 0, so this waits for a second tip beside the first one. Without it, the
    // tip left from "cube.stl" could be taken for the answer to this file.
    await tip(page, '请选择 .3mf 格式的模型文件').nth(1).waitFor();
    assert.ok(await picked.isVisible());

    await form.getByRole('button', { name: '发布' }).click();
    await tip(page, '请填写标题').waitFor();
    // The counter takes the text as typed, spaces included: 2 + 7 + 2 characters give the "11/20"
    // expected next.
    await form.getByRole('textbox', { name: '标题', exact: true }).fill('  行星齿轮减速器  ');
    await form.getByText('11/20').waitFor();
    await form.getByRole('button', { name: '发布' }).click();
    await tip(page, '请选择分类').waitFor();
    await form.getByRole('button', { name: '选择分类' }).click();
    const picker = page.getByRole('dialog', { name: '选择分类' });
    assert.equal(await picker.getByRole('option', { name: '推荐' }).count(), 0);
    await picker.getByRole('option', { name: '机械零件' }).click();
    await form.getByRole('button', { name: /^选择分类\s*机械零件/ }).waitFor();
    await form.getByLabel('模型介绍').fill('一级行星减速，免支撑打印。');

    for (const name of ['front.png', 'side.png']) {
      await form.getByRole('button', { name: /添加图片/ }).click();
      await chooseFile(page, () => page.getByRole('button', { name: '从相册选择' }).click(), name, pixel, 'image/png');
      // The source sheet must be gone before the next round, or it could still cover the button
      // that adds the second picture.
      await page.getByRole('dialog', { name: '选择图片来源' }).waitFor({ state: 'detached' });
    }
    await form.getByRole('img', { name: '图片2' }).waitFor();
    await form.getByText('（2/4）').waitFor();

    await form.getByRole('button', { name: '发布' }).click();
    await tip(page, '发布成功，等待审核').waitFor();

    const uploads = await sentTo('/api/v1/app/upload/file');
    // One upload for each picture. The 3MF file causes none of its own here, and the create
    // request checked next is itself multipart.
    assert.equal(uploads.length, 2);
    const [created] = await sentTo('/api/v1/app/design/create');
    assert.match(created.headers['content-type'] ?? '', /^multipart\/form-data/);
    assert.equal((await sentTo('/api/v1/app/member/designer/agreement/accept')).length, 0);

    await page.goto(appUrl('/creator/model-management'));
    await shownAlone(page, '/creator/model-management');
    await topPage(page).getByRole('tab', { name: '审核中' }).click();
    const card = topPage(page).getByRole('article', { name: '行星齿轮减速器' });
    await card.getByText('审核中', { exact: true }).waitFor();
    await card.getByText('机械零件').waitFor();
    assert.ok(await card.getByRole('button', { name: '撤回' }).isVisible());
  });

  test('a draft opens for editing, "发布" sends it to review and it leaves the draft box', async () => {
    const page = await studioPage('/creator/draft-box');
    const drafts = topPage(page).getByRole('article');
    await drafts.first().waitFor();
    // Count and name are noted before the edit because the final check compares the draft box with
    // them: one article fewer, and none with this name.
    const count = await drafts.count();
    const name = (await drafts.first().getAttribute('aria-label')) ?? '';
    await drafts.first().getByRole('button', { name: '编辑' }).click();
    await shownAlone(page, '/creator/publish-model');
    const form = topPage(page);
    await form.getByText('编辑模型').waitFor();
    await form.getByText('模型文件不可更换').waitFor();
    assert.equal(await form.getByRole('textbox', { name: '标题', exact: true }).inputValue(), name);
    await form.getByRole('img', { name: '图片1' }).waitFor();

    await form.getByRole('button', { name: '发布' }).click();
    await tip(page, '发布成功，等待审核').waitFor();
    await shownAlone(page, '/creator/draft-box');
    // Both conditions are needed. A list that is empty while it reloads would already satisfy the
    // first, and the second holds only when the remaining drafts are back. The function runs in
    // the browser, where the test's variables do not exist, so they are handed over as an
    // argument.
    await page.waitForFunction(
      ([n, label]) => document.querySelectorAll(`[data-top="true"] article[aria-label="${label}"]`).length === 0 && document.querySelectorAll('[data-top="true"] article').length === n - 1,
      [count, name] as const,
    );
    // The id is not known in advance, so the update is found by method and path prefix. Building
    // the publish path from it then proves that both requests concerned the same design.
    const [put] = (await demoControl.requests()).filter((r) => r.method === 'PUT' && r.path.startsWith('/api/v1/app/design/'));
    assert.equal(put.body && (put.body as { name: string }).name, name);
    assert.equal((await sentTo(`${put.path}/publish`)).length, 1);
  });

  test('a publish that fails after the update shows the service message and the page stays open', async () => {
    // The test opens whichever draft is listed first, so the fault is set for several ids. Only
    // the publish step fails; the update before it goes through.
    for (const id of ['md2029', 'md2030', 'md2031', 'md2032']) await demoControl.fault({ path: `/api/v1/app/design/${id}/publish`, kind: 'error500' });
    const page = await studioPage('/creator/draft-box');
    await topPage(page).getByRole('article').first().click();
    await shownAlone(page, '/creator/publish-model');
    await topPage(page).getByText('模型文件不可更换').waitFor();
    await topPage(page).getByRole('button', { name: '发布' }).click();
    await tip(page, '服务器开小差了').waitFor();
    // A page that left after the tip would need a moment to do so, so staying is checked after a
    // pause. The single PUT then shows that the update was not repeated.
    await page.waitForTimeout(1800);
    await shownAlone(page, '/creator/publish-model');
    assert.equal((await demoControl.requests()).filter((r) => r.method === 'PUT').length, 1);
    await topPage(page).getByRole('button', { name: '发布' }).waitFor();
  });

  test('a failing draft list shows "加载失败" with "重试", which loads it again', async () => {
    // With `times: 1` only the first request fails, so the retry gets a real answer. In between,
    // the failure must not pass for an empty draft box.
    await demoControl.fault({ path: '/api/v1/app/design/my-list', kind: 'error500', times: 1 });
    const page = await studioPage('/creator/draft-box');
    const failure = topPage(page).getByRole('alert');
    await failure.getByText('加载失败').waitFor();
    assert.equal(await topPage(page).getByText('暂无草稿').count(), 0);
    await failure.getByRole('button', { name: '重试' }).click();
    await topPage(page).getByRole('article').first().waitFor();
  });
});

describe('model management and statistics', () => {
  test('withdraws a design under review after the question; "已撤回" shows as the list reloads', async () => {
    const page = await studioPage('/creator/model-management');
    await topPage(page).getByRole('tab', { name: '审核中' }).click();
    const first = topPage(page).getByRole('article').first();
    await first.getByRole('button', { name: '撤回' }).waitFor();
    // `first` is looked up anew on each use and would point at another card once this one is gone,
    // so the name is kept to recognise the withdrawn design.
    const name = (await first.getAttribute('aria-label')) ?? '';
    const dialog = page.getByRole('dialog', { name: '撤回后模型将会转移至草稿箱' });
    await first.getByRole('button', { name: '撤回' }).click();
    await dialog.getByRole('button', { name: '取消' }).click();
    assert.equal((await demoControl.requests()).filter((r) => r.path.endsWith('/unpublish')).length, 0);
    await first.getByRole('button', { name: '撤回' }).click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await tip(page, '已撤回').waitFor();
    await page.waitForFunction((label) => document.querySelectorAll(`[data-top="true"] article[aria-label="${label}"]`).length === 0, name);
    const reviewQueries = (await sentTo('/api/v1/app/design/my-list')).map((r) => r.query.reviewStatus);
    // The queries in order: the opening list without a status, the "审核中" tab, and the reload after
    // the withdrawal, which keeps that tab's status. The cancelled question adds no request.
    assert.deepEqual(reviewQueries, [undefined, '1', '1']);
  });

  test('statistics switch periods, each from page 1', async () => {
    const page = await studioPage('/creator/model-stats');
    await topPage(page).getByText('模型数据').waitFor();
    await topPage(page).getByRole('article').first().waitFor();
    await topPage(page).getByRole('tab', { name: '近7日' }).click();
    await topPage(page).getByRole('article').first().getByText('成交订单').waitFor();
    const periods = (await sentTo('/api/v1/app/member/designer/model-stats')).map((r) => [r.query.period, r.query.page]);
    // The opening period is sent without a `period` value. Only the first two requests are
    // compared, so later ones do not matter here.
    assert.deepEqual(periods.slice(0, 2), [[undefined, '1'], ['7d', '1']]);
  });
});

describe('the creator agreement on the publish page', () => {
  /** Makes "xiaohu3d" an approved designer who has not accepted the agreement. */
  async function newDesignerPage(): Promise<Page> {
    // Posted before the page is opened, so that its first load already finds the member approved.
    const answer = await fetch(new URL('/__demo/designer', demoOrigin), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ memberId: 10003, status: 2 }),
    });
    assert.equal(answer.status, 200);
    const page = await newPhonePage(browser, { prefs: await signedInPrefs('xiaohu3d') });
    await page.goto(appUrl('/creator/publish-model'));
    await shownAlone(page, '/creator/publish-model');
    return page;
  }
  const sheet = (page: Page) => page.getByRole('dialog', { name: '请仔细阅读' });

  test('opens by itself once a day; confirming after the countdown ticks the box, and the next save posts the acceptance', async () => {
    const page = await newDesignerPage();
    const confirm = sheet(page).getByRole('button', { name: /我已阅读并同意协议，下次不再提醒/ });
    // The countdown may have moved on by the time the sheet is seen, so either of its first two
    // values will do.
    await confirm.filter({ hasText: '(5s)' }).or(confirm.filter({ hasText: '(4s)' })).waitFor();
    // Inactive while it counts down: a tap past Playwright's own wait for it leaves the sheet open.
    await confirm.click({ force: true });
    await page.waitForTimeout(300);
    assert.ok(await sheet(page).isVisible());
    // The very short timeout checks that the countdown is still running just after the forced tap,
    // so the tap did fall into the inactive time. The next wait allows 7 s, enough for a countdown
    // from 5.
    await confirm.filter({ hasText: /\([1-5]s\)$/ }).waitFor({ timeout: 100 });
    await confirm.filter({ hasNotText: 's)' }).waitFor({ timeout: 7000 });
    await confirm.click();
    await sheet(page).waitFor({ state: 'detached' });
    await topPage(page).getByRole('checkbox', { name: '同意创作协议', checked: true }).waitFor();

    const form = topPage(page);
    await fillDraft(page);
    await form.getByRole('button', { name: '存草稿' }).click();
    await tip(page, '草稿已保存').waitFor();
    assert.equal((await sentTo('/api/v1/app/member/designer/agreement/accept')).length, 1);

    await page.goto(appUrl('/creator/draft-box'));
    await shownAlone(page, '/creator/draft-box');
    await topPage(page).getByRole('article', { name: '收纳盒' }).waitFor();
  });

  test('closed without confirming, it stays away for the day; "发布" asks again, and a submission in flight disables the button', async () => {
    const page = await newDesignerPage();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await page.reload();
    await shownAlone(page, '/creator/publish-model');
    await topPage(page).getByRole('button', { name: '复制 象牙白' }).waitFor();
    // `count` does not wait, so a sheet that opens late gets its chance first; otherwise 0 could
    // be read too early.
    await page.waitForTimeout(800);
    assert.equal(await sheet(page).count(), 0);
    await topPage(page).getByRole('checkbox', { name: '同意创作协议', checked: false }).waitFor();

    await topPage(page).getByRole('button', { name: '发布' }).click();
    await sheet(page).waitFor();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    assert.equal((await sentTo('/api/v1/app/member/designer/agreement/accept')).length, 0);

    // "存草稿" needs no agreement; while it is on its way the main button takes no taps.
    await demoControl.fault({ path: '/api/v1/app/design/create', kind: 'hang' });
    const form = topPage(page);
    await fillDraft(page);
    await form.getByRole('button', { name: '存草稿' }).click();
    // The selector asks for both attributes on the same button, so being marked busy without being
    // disabled would not be enough.
    await form.locator('button[aria-busy="true"][disabled]', { hasText: '' }).waitFor();
    assert.equal((await sentTo('/api/v1/app/member/designer/agreement/accept')).length, 0);
  });
});
