/*
 * Plays the printer's live page over real WebRTC, with a second page of the same browser acting as
 * the camera; that page must be open before a test expects video. Opening a live page also
 * collects its signalling requests, so a test can tell how many times the player negotiated and
 * which sessions it ended. Failure tests place their own answer over the signalling address before
 * the page opens, then take it away and check that a retry plays. Time limits are reached by
 * moving the page's clock forward.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page, Request, Route } from 'playwright-core';
import { appUrl, demoControl, demoOrigin, fastForward, launchBrowser, newcomerPopupDone, newPhonePage, shownAlone, signedInPrefs } from './harness.ts';

/**
 * The same string sets and removes the tests' routes, and removal finds a route by its pattern. It
 * covers every method under this address, deletions as well as offers.
 */
const whepPattern = `${demoOrigin}/live/printer/**`;

let browser: Browser;
let publisher: Page;
before(async () => {
  browser = await launchBrowser();
  // The printer's camera: the demo relays every offer to this page, in a window of its own.
  publisher = await (await browser.newContext()).newPage();
  await publisher.goto(`${demoOrigin}/live/publisher`);
});
// Closing the browser also closes the publisher's page and the phone pages left open by the tests.
after(() => browser.close());
beforeEach(() => demoControl.reset());

async function memberPage(): Promise<Page> {
  // The popup's settings are spread last, so they win where both objects hold the same key.
  return newPhonePage(browser, { prefs: { ...(await signedInPrefs()), ...newcomerPopupDone() } });
}

/** The live page of an order, recording the player's signalling requests. */
async function openLive(orderId: string, prepare?: (page: Page) => Promise<unknown>): Promise<{ page: Page; posts: Request[]; deletes: Request[] }> {
  const page = await memberPage();
  const posts: Request[] = [];
  const deletes: Request[] = [];
  // Requests answered by a test's own route are reported here too. The arrays are handed out as
  // they are and keep growing while the test runs, so their length can be polled.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/live/printer/')) posts.push(r);
    if (r.method() === 'DELETE' && r.url().includes('/live/printer/')) deletes.push(r);
  });
  // Runs after the listener is attached and before the page loads, so that routes and init scripts
  // are in place for the first offer.
  await prepare?.(page);
  await page.goto(appUrl(`/live/${orderId}`));
  return { page, posts, deletes };
}

/** The service's answers to the sessions' deletions: each ended the session the player had. */
async function endedSessions(deletes: readonly Request[]): Promise<Array<{ path: string; status: number | undefined }>> {
  // Waits for each answer. A deletion that got none has an undefined status and so fails a
  // comparison with 200.
  return Promise.all(deletes.map(async (r) => ({ path: new URL(r.url()).pathname, status: (await r.response())?.status() })));
}

/** Waits until the first player on the page shows moving video of some size. */
async function playing(page: Page, index = 0): Promise<{ width: number; height: number }> {
  const video = page.getByLabel('打印机画面').nth(index);
  await video.waitFor();
  // A size above 0 shows that a picture has arrived, and a running time above 0 that it is being
  // played. The element may not exist yet, hence the check for undefined.
  await page.waitForFunction((i) => {
    const v = document.querySelectorAll<HTMLVideoElement>('video')[i];
    return v !== undefined && v.videoWidth > 0 && !v.paused && v.currentTime > 0;
  }, index, { timeout: 15_000 });
  const box = await video.boundingBox();
  assert.ok(box, 'the video is laid out');
  return box;
}

/**
 * Polls a condition in the test's own process, where the collected requests live; a function
 * evaluated in the page could not see them. The condition is tried before the deadline is looked
 * at, so one that already holds returns at once.
 */
async function waitFor(condition: () => boolean, what: string, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Lifts the test's own answer, taps "重试" and waits for the fresh negotiation to play. */
async function retryPlays(page: Page, posts: Request[]): Promise<void> {
  // The route has to go before the tap, or the fresh offer would get the test's answer again.
  await page.unroute(whepPattern);
  await page.getByRole('button', { name: '重试' }).click();
  await playing(page);
  // One failed offer and one from the tap. More would mean that the player had also tried again by
  // itself.
  assert.equal(posts.length, 2);
}

/** An SDP answer from a peer that has nothing to send: the offer is answered, no track comes. */
async function answerWithoutTrack(offer: string): Promise<string> {
  // Peer connections exist only in a browser, so the answer is made in the publisher's page, with
  // the offer passed in as an argument.
  return publisher.evaluate(async (sdp) => {
    const pc = new RTCPeerConnection();
    // An answer can be created only once the offer is set as the remote side. No track is added to
    // this peer, so it has nothing to send.
    await pc.setRemoteDescription({ type: 'offer', sdp });
    await pc.setLocalDescription(await pc.createAnswer());
    return pc.localDescription?.sdp ?? '';
  }, offer);
}

describe('printer live stream', () => {
  test('the printing order plays its printer’s video, and the signalling request carries only the stream credentials', async () => {
    const { page, posts } = await openLive('o1002');
    await shownAlone(page, '/live/o1002');
    await page.getByRole('heading', { name: '打印直播' }).waitFor();
    const box = await playing(page);
    // Playing alone would also hold for a tiny picture, so the laid-out size is checked as well.
    assert.ok(box.width > 300 && box.height > 200, `video box ${box.width}×${box.height}`);
    assert.equal(posts.length, 1);
    const headers = await posts[0].allHeaders();
    assert.equal(headers['content-type'], 'application/sdp');
    assert.equal(headers.authorization, 'Bearer demo-stream-o1002');
    // A header of the app's own on this request would show that it carries more than the stream
    // needs.
    assert.equal(headers['x-app-version'], undefined);
    assert.match(posts[0].url(), /\/live\/printer\/01P00A001002\/whep$/);
    // The offer asks only to receive: the player sends no picture or sound of its own.
    assert.match(posts[0].postData() ?? '', /a=recvonly/);
    assert.doesNotMatch(posts[0].postData() ?? '', /typ host/, 'the offer names none of the device’s own addresses');

    // The order card and the plates below the picture.
    const plates = page.getByRole('region', { name: '打印进度' });
    // Three plates in three different states show that the states are told apart, not one state
    // repeated for the whole order.
    await plates.getByRole('group', { name: '第1盘' }).getByText('已完成').waitFor();
    await plates.getByRole('group', { name: '第2盘' }).getByText('打印中').waitFor();
    await plates.getByRole('group', { name: '第3盘' }).getByText('等待中').waitFor();
    await page.getByRole('region', { name: '订单商品' }).getByText(/^时间:/).waitFor();
  });

  test('an answer 500 shows its code; "重试" negotiates afresh and plays', async () => {
    const { page, posts } = await openLive('o1002', (p) => p.route(whepPattern, (route) => route.fulfill({ status: 500, body: 'boom' })));
    await page.getByText('直播流连接失败，请稍后重试 (500)').waitFor();
    await page.getByText('获取视频流失败').waitFor();
    await retryPlays(page, posts);
  });

  test('no answer within 15 s shows the time-out; "重试" plays', async () => {
    const held: Route[] = [];
    // The route is kept and never answered, which leaves the request pending. "void" drops the
    // number that push returns.
    const { page, posts } = await openLive('o1002', (p) => p.route(whepPattern, (route) => void held.push(route)));
    // The clock is moved only after the offer has gone out, so that the 15 seconds are already
    // being counted.
    await waitFor(() => held.length === 1, 'the signalling request');
    // 14 seconds and then 1 more make the 15, which pins the limit from both sides: no alert
    // before it, the message after it.
    await fastForward(page, 14_000);
    assert.equal(await page.getByRole('alert').count(), 0, 'still waiting before 15 s');
    await fastForward(page, 1_000);
    await page.getByText('直播流请求超时，请稍后重试').waitFor();
    await retryPlays(page, posts);
  });

  test('an answer 201 without a video track shows the connection time-out after 20 s; "重试" plays', async () => {
    const { page, posts } = await openLive('o1002', (p) =>
      p.route(whepPattern, async (route) => {
        const answer = await answerWithoutTrack(route.request().postData() ?? '');
        await route.fulfill({ status: 201, contentType: 'application/sdp', body: answer });
      }));
    // This only tells that the offer was sent. The loading bar and the real half second that
    // follow leave time for the answer to be applied before the clock jumps.
    await waitFor(() => posts.length === 1, 'the signalling request');
    await page.getByRole('progressbar', { name: '视频加载中' }).waitFor();
    await page.waitForTimeout(500);
    // 19 seconds and then 1 more reach the limit of 20, with a check in between that nothing is
    // reported early.
    await fastForward(page, 19_000);
    assert.equal(await page.getByRole('alert').count(), 0, 'still loading before 20 s');
    await fastForward(page, 1_000);
    await page.getByText('连接超时，请检查网络后重试').waitFor();
    await retryPlays(page, posts);
  });

  test('a connection that drops ends its session on the service, negotiates again by itself and plays on', async () => {
    const { page, posts, deletes } = await openLive('o1002');
    await playing(page);
    // The session's address may be relative, so it is resolved against the demo's origin and
    // reduced to its path. Without the header the path is just "/", which the next check refuses.
    const session = new URL((await (await posts[0].response())?.headerValue('Location')) ?? '', demoOrigin).pathname;
    assert.match(session, /^\/live\/printer\/01P00A001002\/whep\/s\d+$/);
    // The function belongs to the publisher's page, which TypeScript knows nothing of, hence the
    // cast.
    await publisher.evaluate(() => (window as unknown as { dropAll(): void }).dropAll());
    await waitFor(() => posts.length === 2, 'a second offer', 20_000);
    await playing(page);
    // Exactly one deletion, for the session that was dropped; the session now playing must not be
    // among them.
    assert.deepEqual(await endedSessions(deletes), [{ path: session, status: 200 }]);
  });

  test('full screen plays a second stream of its own, and closing it leaves full screen', async () => {
    const { page, posts } = await openLive('o1002');
    await playing(page);
    await page.getByRole('button', { name: '全屏' }).click();
    const dialog = page.getByRole('dialog', { name: '全屏直播' });
    await dialog.waitFor();
    await waitFor(() => posts.length === 2, 'the full-screen player’s offer');
    // Index 1 is the second video on the page, the dialog's; the inline player remains index 0.
    const box = await playing(page, 1);
    assert.ok(box.width >= 390, `full-screen video ${box.width} wide`);
    // The comparison is made in the page, so only a boolean has to be passed back, not an element.
    assert.equal(await page.evaluate(() => document.fullscreenElement !== null), true);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => document.fullscreenElement), null);
    // The inline player went on playing.
    await playing(page);
  });

  test('without stream credentials the cover and play button show, no player, and full screen does nothing', async () => {
    // Set without a count of times, unlike a fault meant to be followed by a working retry.
    await demoControl.fault({ path: '/api/v1/app/order/o1002/stream', kind: 'html500' });
    const { page, posts } = await openLive('o1002');
    // The order is on the page before the button is tapped, so a missing dialog cannot be put down
    // to tapping too early.
    await page.getByRole('region', { name: '订单商品' }).waitFor();
    await page.getByRole('button', { name: '全屏' }).click();
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('dialog', { name: '全屏直播' }).count(), 0);
    assert.equal(await page.getByLabel('打印机画面').count(), 0);
    assert.equal(posts.length, 0);
  });

  test('the order detail’s "观看打印直播" opens the live page of that order', async () => {
    const page = await memberPage();
    await page.goto(appUrl('/order/detail/o1002'));
    await page.getByRole('button', { name: '观看打印直播' }).click();
    await shownAlone(page, '/live/o1002');
    await playing(page);
    // Back returns to the detail below; the arrow lies under the edge-swipe strip, which passes taps on.
    await page.getByRole('button', { name: '返回' }).first().click({ force: true });
    await shownAlone(page, '/order/detail/o1002');
  });

  test('the order is read again every minute; once printing is over the member goes home and no connection stays open', async () => {
    // The route below reads this flag on each request, so the test can end the printing in the
    // middle of its run.
    let printed = false;
    const { page, posts, deletes } = await openLive('o1002', async (p) => {
      // Every peer connection the app makes, to see that leaving closes them all.
      await p.addInitScript(() => {
        // Init scripts run before the page's own, so the app finds the replaced constructor from
        // the start. The subclass leaves behaviour as it was and only records each instance, in an
        // array shared with the window for the check at the end.
        const Native = window.RTCPeerConnection;
        const made: RTCPeerConnection[] = [];
        Object.assign(window, { madePeers: made });
        window.RTCPeerConnection = class extends Native {
          constructor(config?: RTCConfiguration) {
            super(config);
            made.push(this);
          }
        };
      });
      // The pattern ends at the order's id, so longer paths such as the order's stream credentials
      // are not touched.
      await p.route('**/api/v1/app/order/o1002', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: { status: number } };
        if (printed) body.data.status = 4;
        await route.fulfill({ response: answer, json: body });
      });
    });
    await playing(page);
    await page.getByRole('button', { name: '全屏' }).click();
    await waitFor(() => posts.length === 2, 'the full-screen player’s offer');
    await playing(page, 1);
    // From the next read on the order has status 4, but the page learns of it only when it reads
    // the order again.
    printed = true;
    // The page opened a few (real) seconds ago; its minute is not up yet.
    await fastForward(page, 50_000);
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => location.pathname), '/live/o1002');
    await fastForward(page, 10_000);
    await page.getByRole('dialog', { name: '本次直播已结束' }).waitFor();
    assert.equal(await page.evaluate(() => location.pathname), '/models');
    await page.waitForFunction(() => {
      const made = (window as unknown as { madePeers: RTCPeerConnection[] }).madePeers;
      // Both the inline and the full-screen connection must have been made through the recorder
      // and be closed. Asking for exactly two also catches an additional connection.
      return made.length === 2 && made.every((pc) => pc.connectionState === 'closed');
    });
    // Both players ended their sessions on the service too.
    await waitFor(() => deletes.length === 2, 'the two sessions ended');
    const ended = await endedSessions(deletes);
    assert.deepEqual(ended.map((e) => e.status), [200, 200]);
    // Different paths show that two sessions were ended, not one of them twice.
    assert.notEqual(ended[0].path, ended[1].path);
  });

  test('a reprinting order (status 13) stays on the page and plays like a printing one', async () => {
    const { page } = await openLive('o1003');
    await playing(page);
    await page.getByRole('region', { name: '打印进度' }).waitFor();
    // Time for a wrong redirect to happen; without it the two checks below could pass too early.
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => location.pathname), '/live/o1003');
    assert.equal(await page.getByRole('dialog', { name: '本次直播已结束' }).count(), 0);
  });

  test('an order that is not printing sends the member home with "本次直播已结束"', async () => {
    const { page } = await openLive('o1004');
    const ended = page.getByRole('dialog', { name: '本次直播已结束' });
    await ended.waitFor();
    // The dialog is already laid over the home page, so the move has happened before the member
    // confirms.
    assert.equal(await page.evaluate(() => location.pathname), '/models');
    await ended.getByRole('button', { name: '确定' }).click();
    await ended.waitFor({ state: 'detached' });
  });
});
