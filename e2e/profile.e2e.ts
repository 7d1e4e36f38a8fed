/*
 * Exercises the profile area from the user's side: the profile tab, member pages and follow lists,
 * favourites, profile editing, the blocked list and product reports. Tests mostly sign in through
 * stored preferences, open a location, act on the top page and wait for the visible result. Many
 * then read the requests recorded by the demo service to check what was sent and how often. Faults
 * armed for a single request bring about failures whose next attempt succeeds. The demo service is
 * reset before each test because many of them change its data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { acceptedGuide, appUrl, demoControl, demoOrigin, launchBrowser, newPhonePage, sentTo, shownAlone, signedInPrefs } from './harness.ts';
import { PrefsKeys } from '../src/core/storage/prefs-keys.ts';
import { encodePng } from '../demo/png-image.ts';
import { topPage } from './auth-pages.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => demoControl.reset());

/** A real PNG of the given size, one flat colour. */
function png(width: number, height: number): Buffer {
  // Three bytes per pixel: a 40 × 30 picture takes 3600 bytes. Equal values in all three channels
  // make the colour a grey.
  return encodePng({ width, height, pixels: new Uint8Array(width * height * 3).fill(0x5a) });
}

async function openTab(page: Page): Promise<void> {
  await page.goto(appUrl('/profile'));
  await shownAlone(page, '/profile');
}

/**
 * One locator serves both for waiting until the prompt appears and for waiting until it is gone.
 */
const loginPrompt = (page: Page) => page.getByText('请先登陆账号，是否立即前往？');

describe('own profile tab', () => {
  test('signed out: the header opens sign-in, member entries offer it, service and settings open their pages', async () => {
    const page = await newPhonePage(browser, { prefs: acceptedGuide });
    await openTab(page);
    const tab = topPage(page);
    await tab.getByText('登录后查看全部订单').waitFor();

    // Each entry must raise the sign-in prompt. Waiting for the prompt to detach keeps the next
    // round from being satisfied by the one before.
    for (const name of [/查看全部/, /VIP会员/, /账号安全/, /收货地址/]) {
      await tab.getByRole('button', { name }).click();
      await loginPrompt(page).waitFor();
      await page.getByRole('button', { name: '稍后' }).click();
      await loginPrompt(page).waitFor({ state: 'detached' });
    }

    // Customer service and settings open directly for a signed-out visitor, with no prompt in
    // between.
    await tab.getByRole('button', { name: '在线客服' }).click();
    await shownAlone(page, '/profile/customer-service');
    await page.goBack();
    await shownAlone(page, '/profile');
    await topPage(page).getByRole('button', { name: '设置' }).click();
    await shownAlone(page, '/profile/settings');
    await page.goBack();
    await shownAlone(page, '/profile');

    // Unlike the member entries above, the header goes straight to the sign-in page.
    await topPage(page).getByRole('button', { name: '点击登录' }).click();
    await page.locator('[data-top="true"][data-location="/auth/login"]').waitFor();
  });

  test('signed in: counts, badges from the demo orders, and the entries lead to their pages', async () => {
    const prefs = await signedInPrefs();
    const page = await newPhonePage(browser, { prefs });
    await openTab(page);
    const tab = topPage(page);
    await tab.getByText('铸梦玩家').waitFor();
    await tab.getByRole('button', { name: /关注\s*1/ }).waitFor();

    // The expected badges come from the service's own counts, read with the same member's token,
    // so the test holds no fixed numbers that a change in the demo data would break.
    const stat = await (await fetch(`${demoOrigin}/api/v1/app/order/status-stat`, { headers: { Authorization: `Bearer ${String(prefs[PrefsKeys.accessToken])}` } })).json() as { data: Record<string, number> };
    const s = stat.data;
    // A status missing from the answer counts as 0. 待打印 adds up seven statuses, so paid 1 and
    // printing 2 alone would give 3; 待收货 adds the finished prints to the shipped orders.
    const expected: Array<[string, number]> = [
      ['待付款', s.pendingPayment ?? 0],
      ['待打印', ['paid', 'printing', 'queued', 'reprintQueued', 'reprinting', 'printWaiting', 'reprintWaiting'].reduce((n, k) => n + (s[k] ?? 0), 0)],
      ['待收货', (s.printDone ?? 0) + (s.shipped ?? 0)],
    ];
    // With all counts at zero the loop below would check plain labels only and prove nothing about
    // badges.
    assert.ok(expected.some(([, n]) => n > 0), 'the demo member has orders to count');
    // A count of 3 is looked for as "3" followed by the label. A count of 0 needs the bare label
    // as the exact name, so a badge showing 0 would fail.
    for (const [label, count] of expected) {
      // The badge sits on the icon, ahead of the label.
      await tab.getByRole('button', { name: count > 0 ? new RegExp(`^${count}\\s*${label}$`) : label, exact: true }).waitFor();
    }
    // The exact name proves that 已完成 carries no number.
    await tab.getByRole('button', { name: '已完成', exact: true }).waitFor();

    // The name is matched loosely here because a badge number may stand in front of it.
    await tab.getByRole('button', { name: '待打印', exact: false }).click();
    await shownAlone(page, '/profile/orders?tab=2');
    await page.goBack();
    await shownAlone(page, '/profile');
    await topPage(page).getByRole('button', { name: '收货地址' }).click();
    await shownAlone(page, '/profile/address');
    await page.goBack();
    await shownAlone(page, '/profile');
    await topPage(page).getByRole('button', { name: '个人主页' }).click();
    await shownAlone(page, '/member/10001/profile');
    // The edit button marks the page as the member's own profile, reached here under id 10001.
    await topPage(page).getByRole('button', { name: '编辑主页' }).waitFor();
  });
});

describe('member profiles and follow lists', () => {
  test('a failed unfollow reverts with the service\'s message; a follow shows at once', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await page.goto(appUrl('/member/10002/profile'));
    await shownAlone(page, '/member/10002/profile');
    const profile = topPage(page);
    await profile.getByRole('heading', { name: '阿木工作室' }).waitFor();
    await profile.getByRole('button', { name: /粉丝\s*2/ }).waitFor();

    // Only the DELETE fails, and only once: the follow state and the count of 2 must come back,
    // and the second attempt below goes through.
    await demoControl.fault({ method: 'DELETE', path: '/api/v1/app/member/10002/follow', kind: 'error500', times: 1 });
    await profile.getByRole('button', { name: '已关注' }).click();
    await page.getByText('确定取消关注该用户吗？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('服务器开小差了').waitFor();
    await profile.getByRole('button', { name: '已关注' }).waitFor();
    await profile.getByRole('button', { name: /粉丝\s*2/ }).waitFor();
    // Exactly one request shows that the app did not repeat the failed unfollow by itself.
    assert.equal((await sentTo('/api/v1/app/member/10002/follow')).length, 1);

    // Now it goes through: the count drops at once and stays.
    await profile.getByRole('button', { name: '已关注' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // Without exact, 关注 would also match 已关注, and the wait could end before the state had changed.
    await profile.getByRole('button', { name: '关注', exact: true }).waitFor();
    await profile.getByRole('button', { name: /粉丝\s*1/ }).waitFor();
  });

  test('the follow list pages through the members and follows in place', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await page.goto(appUrl('/member/10001/follows?tab=followers'));
    await shownAlone(page, '/member/10001/follows?tab=followers');
    const list = topPage(page);
    await list.getByRole('tab', { name: '粉丝', selected: true }).waitFor();
    await list.getByRole('group', { name: '阿木工作室' }).waitFor();
    const fox = list.getByRole('group', { name: '模型小狐' });
    await fox.getByRole('button', { name: '关注' }).click();
    await fox.getByRole('button', { name: '已关注' }).waitFor();
    assert.equal((await sentTo('/api/v1/app/member/10003/follow')).length, 1);

    // The member followed a moment ago must also appear under the other tab, already marked as
    // followed.
    await list.getByRole('tab', { name: '关注' }).click();
    await list.getByRole('group', { name: '模型小狐' }).getByRole('button', { name: '已关注' }).waitFor();
    await list.getByRole('group', { name: '阿木工作室' }).click();
    await shownAlone(page, '/member/10002/profile');
  });

  test('pages through 45 followers 20 at a time and stops at the total', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    // Page numbers in the order they were requested. The loop below waits on its length, and the
    // final check uses it to rule out repeated or extra reads.
    const asked: number[] = [];
    await page.route('**/api/v1/app/member/d105/followers?**', async (route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('page'));
      asked.push(n);
      // Pages 1 and 2 hold 20 rows and page 3 holds 5, 45 in all. Numbering runs on across pages:
      // the last row of page 3 has i = 4, so 2 × 20 + 4 + 1 = 45.
      const rows = Array.from({ length: n < 3 ? 20 : 5 }, (_, i) => ({ memberId: `f${(n - 1) * 20 + i + 1}`, nickname: `粉丝${(n - 1) * 20 + i + 1}` }));
      await route.fulfill({ json: { code: 200, message: 'success', data: { list: rows, total: 45 } } });
    });
    await page.goto(appUrl('/member/d105/follows?tab=followers'));
    await shownAlone(page, '/member/d105/follows?tab=followers');
    const list = topPage(page);
    // exact matters, as 粉丝1 is also the start of 粉丝10 to 粉丝19.
    await list.getByRole('group', { name: '粉丝1', exact: true }).waitFor();
    // Goes to the end as it is at that moment; the end moves when a page is added, so the scroll
    // has to be repeated.
    const toEnd = () => list.locator('.fl-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The first scroll asks for the next page, and the second reaches its last row, which is not
    // drawn while off screen. The wait between them gives the request up to 50 × 100 ms, about 5
    // seconds.
    for (const [pages, last] of [[2, '粉丝40'], [3, '粉丝45']] as const) {
      await toEnd();
      for (let i = 0; i < 50 && asked.length < pages; i++) await page.waitForTimeout(100);
      await toEnd();
      await list.getByRole('group', { name: last, exact: true }).waitFor();
    }
    await toEnd();
    // Time for an unwanted fourth request to be recorded before the list of pages is compared.
    await page.waitForTimeout(300);
    assert.deepEqual(asked, [1, 2, 3]);
    assert.ok((await list.getByRole('group').count()) < 45, 'rows off screen are not drawn');
  });

  test('the owner takes a favourite back from the grid and gives it again', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await page.goto(appUrl('/member/10001/profile'));
    await shownAlone(page, '/member/10001/profile');
    const profile = topPage(page);
    await profile.getByRole('tab', { name: '收藏' }).click();
    // This locator picks the first card that is still a favourite, so after the removal it would
    // slide on to another card. The title is therefore read now, and the card is found by that
    // title from here on.
    const first = profile.getByRole('link').filter({ has: page.getByTitle('取消收藏') }).first();
    const title = (await first.innerText()).split('\n')[0];
    const card = profile.getByRole('link').filter({ has: page.getByText(title, { exact: true }) });
    const metric = card.getByTitle('取消收藏');
    // Within this test the name hides the before hook imported from node:test.
    const before = Number(await metric.innerText());
    await metric.click();
    await page.getByText('已取消收藏').waitFor();
    // exact keeps 收藏 from matching 取消收藏, so the count is read only after the card has switched.
    const again = card.getByTitle('收藏', { exact: true });
    assert.equal(Number(await again.innerText()), before - 1);
    assert.equal((await demoControl.requests()).filter((r) => r.path.endsWith('/unfavorite')).length, 1);
    await again.click();
    await page.getByText('收藏成功').waitFor();
    // Taking back and giving again must cancel out, for example 12, then 11, then 12.
    assert.equal(Number(await card.getByTitle('取消收藏').innerText()), before);
  });

  test('a profile that fails to load offers a retry', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    // Armed before the page opens, for one request, so the first load fails and "重试" succeeds.
    await demoControl.fault({ path: '/api/v1/app/member/d101/profile', kind: 'error500', times: 1 });
    await page.goto(appUrl('/member/d101/profile'));
    await shownAlone(page, '/member/d101/profile');
    await topPage(page).getByRole('alert').getByText('服务器开小差了').waitFor();
    await topPage(page).getByRole('button', { name: '重试' }).click();
    await topPage(page).getByRole('heading', { name: '林小匠' }).waitFor();
    // The retry has to bring back the member's cards as well as the heading.
    await topPage(page).getByRole('article').first().waitFor();
  });
});

describe('profile editing', () => {
  test('a new avatar is resized, uploads and shows on the profile tab', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await openTab(page);
    await topPage(page).getByRole('button', { name: '个人主页' }).click();
    await shownAlone(page, '/member/10001/profile');
    await topPage(page).getByRole('button', { name: '编辑主页' }).click();
    await shownAlone(page, '/profile/edit?memberId=10001');
    const editor = topPage(page);
    await editor.getByRole('button', { name: /名字/ }).waitFor();

    // Not a picture, though named like one: refused before anything is sent.
    await editor.getByRole('button', { name: '更换头像' }).click();
    // The wait for the file chooser starts before the tap that opens it, or the event could be
    // missed.
    let chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: '从相册选择' }).click();
    // Both the name and the MIME type say PNG, so only a look at the bytes can refuse this file.
    await (await chooser).setFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('<html>not a picture</html>') });
    await page.getByText('仅支持 JPG、PNG 格式图片').waitFor();
    // The menu must be gone before it is opened again, or the next tap could land on the old one.
    await page.getByRole('menu').waitFor({ state: 'detached' });

    await editor.getByRole('button', { name: '更换头像' }).click();
    chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: '从相册选择' }).click();
    // An upper-case extension must be accepted, and 1200 × 900 is well above the 256 pixels of
    // width expected after resizing.
    await (await chooser).setFiles({ name: 'Me.PNG', mimeType: 'image/png', buffer: png(1200, 900) });
    await editor.getByRole('img').first().waitFor();
    // Keeps the PUTs only, since other methods on the same path are not updates.
    const updates = async () => (await sentTo('/api/v1/app/member/profile')).filter((r) => r.method === 'PUT');
    // The upload comes before the update, so the update is polled for, up to about 5 seconds.
    for (let i = 0; i < 50 && (await updates()).length === 0; i++) await page.waitForTimeout(100);
    const [update] = await updates();
    const avatar = String((update.body as { avatar?: string }).avatar);
    assert.match(avatar, /\/demo-uploads\/\d+\.png$/);
    const sent = Buffer.from(await (await fetch(avatar)).arrayBuffer());
    // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type, so the width is the big-endian number at byte 16.
    assert.equal(sent.readUInt32BE(16), 256, 'sent 256 wide');

    await page.goBack();
    await shownAlone(page, '/member/10001/profile');
    await page.goBack();
    await shownAlone(page, '/profile');
    const shown = topPage(page).locator('.me-header__avatar img');
    // A natural width of 256 shows that the resized upload was loaded into the tab's header, not
    // merely that an image element exists.
    await page.waitForFunction((el) => el instanceof HTMLImageElement && el.naturalWidth === 256, await shown.elementHandle());
  });

  test('gender and birthday save when chosen; an unchanged gender sends nothing', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await page.goto(appUrl('/profile/edit?memberId=10001'));
    await shownAlone(page, '/profile/edit?memberId=10001');
    const editor = topPage(page);
    const puts = async () => (await sentTo('/api/v1/app/member/profile')).filter((r) => r.method === 'PUT').map((r) => r.body);

    // Confirms the gender already set, which must send nothing. Waiting for 确定 to go ensures that
    // the next 确定 belongs to the birthday picker.
    await editor.getByRole('button', { name: /性别\s*男/ }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '确定' }).waitFor({ state: 'detached' });
    await editor.getByRole('button', { name: /生日\s*1996-05-20/ }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await editor.getByRole('button', { name: /生日\s*1996-05-20/ }).waitFor();
    for (let i = 0; i < 30 && (await puts()).length === 0; i++) await page.waitForTimeout(100);
    // The whole list is compared, so a PUT for the unchanged gender would fail here. The birthday
    // is sent even though the date confirmed is the one already shown.
    assert.deepEqual(await puts(), [{ birthday: '1996-05-20' }]);
  });

  test('the nickname page checks its limits and saves a trimmed name', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await page.goto(appUrl('/profile/edit?memberId=10001'));
    await shownAlone(page, '/profile/edit?memberId=10001');
    await topPage(page).getByRole('button', { name: /名字/ }).click();
    await shownAlone(page, '/profile/edit/nickname');
    const text = topPage(page);
    const input = text.getByRole('textbox', { name: '名字' });
    // Three characters as typed but one after trimming, so the minimum of 2 is applied to the
    // trimmed name.
    await input.fill(' a ');
    await text.getByRole('button', { name: '保存' }).click();
    await page.getByText('名字至少输入 2 个字符').waitFor();
    // Long enough to pass the length check, so it is the slash that gets refused.
    await input.fill('a/b');
    await text.getByRole('button', { name: '保存' }).click();
    await page.getByText('名字包含无效字符').waitFor();
    await input.fill('  新的名字  ');
    // The counter includes the spaces: 2 + 4 + 2 = 8. Only the 4 characters in the middle are
    // saved.
    await text.getByText('8/24').waitFor();
    await text.getByRole('button', { name: '保存' }).click();
    await shownAlone(page, '/profile/edit?memberId=10001');
    await topPage(page).getByRole('button', { name: /名字\s*新的名字/ }).waitFor();
    const [put] = (await sentTo('/api/v1/app/member/profile')).filter((r) => r.method === 'PUT');
    // The body holds the nickname and nothing else, so saving a name cannot overwrite other
    // profile fields.
    assert.deepEqual(put.body, { nickname: '新的名字' });
  });
});

describe('blocked list and product report', () => {
  test('removing a blocked member reads the list again', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await page.goto(appUrl('/profile/blocked-list'));
    await shownAlone(page, '/profile/blocked-list');
    await topPage(page).getByRole('button', { name: '移除 打印机老李' }).click();
    // This member is the only one blocked in the demo data, so the list read after the removal
    // shows its empty text.
    await topPage(page).getByText('暂无屏蔽用户').waitFor();
    assert.equal((await sentTo('/api/v1/app/member/10004/unblock')).length, 1);
  });

  test('a report carries its reason, the trimmed description and the uploaded screenshot', async () => {
    const page = await newPhonePage(browser, { prefs: await signedInPrefs() });
    await page.goto(appUrl('/report/product/p001'));
    await shownAlone(page, '/report/product/p001');
    const report = topPage(page);
    await report.getByRole('radio', { name: '侵犯版权' }).click();
    // The spaces at both ends are there to be trimmed; the sent description is compared without
    // them.
    await report.getByPlaceholder('请详细描述您遇到的问题，以便我们核实处理...').fill('  与已有作品完全相同  ');
    await report.getByRole('button', { name: '添加截图凭证' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: '拍照' }).click();
    // In this browser 拍照 also ends in a file chooser, so a picture can be handed over without a
    // camera.
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png(40, 30) });
    // The report is submitted only once the screenshot shows in the form.
    await report.getByRole('img', { name: '截图凭证' }).waitFor();
    await report.getByRole('button', { name: '提交举报' }).click();
    await page.getByText('举报已提交，感谢您的反馈').waitFor();
    const [sent] = await sentTo('/api/v1/app/product/p001/report');
    const body = sent.body as { reason: number; desc: string; screenshot: string };
    assert.equal(body.reason, 2);
    assert.equal(body.desc, '与已有作品完全相同');
    // The report carries the address of the uploaded file, not the picture itself.
    assert.match(body.screenshot, /\/demo-uploads\/\d+\.png$/);
  });
});
