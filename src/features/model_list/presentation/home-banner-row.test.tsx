// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emitAppLifecycle } from '@/core/platform/app-lifecycle';
import { appRouter } from '@/core/router/app-router';
import { PrefsKeys } from '@/core/storage/prefs-keys';
import { designerApplyStatusCacheProvider } from '@/features/recruit';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { injectDemoFault } from '@/test/demo-control';
import { bannerListProvider } from '../data/model-list-providers';
import { HomeBannerRow } from './home-banner-row';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const bannerPath = '/api/v1/app/banner/list';

function serveBanners(count: number) {
  const list = Array.from({ length: count }, (_, i) => ({ id: `b${i}`, imageUrl: `https://img.example.com/never/${i}.png`, targetType: 13 }));
  server.use(http.get(`*${bannerPath}`, () => HttpResponse.json({ code: 200, data: { list } })));
}

/** The row over a store whose banners (and designer status) are already read, so fake timers can run. */
async function showRow(opts: Parameters<typeof createAppTestStore>[0] = {}) {
  const { store } = await createAppTestStore(opts);
  await store.get(bannerListProvider.future).catch(() => undefined);
  await store.get(designerApplyStatusCacheProvider.future).catch(() => undefined);
  vi.useFakeTimers();
  render(
    <Provider store={store}>
      <HomeBannerRow />
    </Provider>,
  );
  await act(() => vi.advanceTimersByTimeAsync(0));
}

// Only the banner in view is exposed; the others are hidden from assistive technology.
const shownBanner = () => screen.getAllByRole('button', { name: /^轮播图/ }).map((b) => b.getAttribute('aria-label'));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('HomeBannerRow', () => {
  it('keeps the skeleton when the banners fail', async () => {
    await injectDemoFault({ path: bannerPath, kind: 'error500' });
    await showRow();
    expect(screen.queryByRole('button', { name: /模型排行榜/ })).toBeNull();
  });

  it('shows both cards and an empty carousel without banners', async () => {
    serveBanners(0);
    await showRow();
    expect(screen.getByRole('button', { name: /模型排行榜/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /成为设计师/ })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^轮播图/ })).toHaveLength(0);
  });

  it('turns every 3 s once the pictures are in or 5 s have passed, and stops while paused', async () => {
    serveBanners(3);
    await showRow();
    expect(shownBanner()).toEqual(['轮播图1']);
    await advance(7900);
    expect(shownBanner()).toEqual(['轮播图1']);
    await advance(100);
    expect(shownBanner()).toEqual(['轮播图2']);
    await advance(3000);
    expect(shownBanner()).toEqual(['轮播图3']);
    await advance(3000);
    expect(shownBanner()).toEqual(['轮播图1']);

    act(() => emitAppLifecycle('paused'));
    await advance(7000);
    expect(shownBanner()).toEqual(['轮播图1']);
    act(() => emitAppLifecycle('resumed'));
    await advance(3000);
    expect(shownBanner()).toEqual(['轮播图2']);
  });

  it('never turns a single banner, also after a resume', async () => {
    serveBanners(1);
    await showRow();
    act(() => emitAppLifecycle('resumed'));
    await advance(20_000);
    expect(shownBanner()).toEqual(['轮播图1']);
  });

  it('opens a tapped banner and the ranking card', async () => {
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    serveBanners(2);
    await showRow();
    fireEvent.click(screen.getByRole('button', { name: '轮播图1' }));
    fireEvent.click(screen.getByRole('button', { name: /模型排行榜/ }));
    expect(push.mock.calls).toEqual([['/ranking'], ['/ranking']]);
  });

  it.each([
    ['a signed-in approved designer', '/creator', { signedInAs: 10002, prefs: { [PrefsKeys.designerApplyStatusCache]: '{"hasApplied":false,"status":2}' } }],
    ['a signed-in member under review', '/recruit', { signedInAs: 10003, prefs: { [PrefsKeys.designerApplyStatusCache]: '{"hasApplied":true,"status":1}' } }],
    ['a signed-in member without a stored status', '/recruit', { signedInAs: 10001 }],
    ['a stored copy that is no JSON', '/recruit', { signedInAs: 10002, prefs: { [PrefsKeys.designerApplyStatusCache]: 'oops' } }],
    ['a signed-out member', '/recruit', { prefs: { [PrefsKeys.designerApplyStatusCache]: '{"status":2}' } }],
  ])('sends %s from the designer card to %s', async (_, location, opts) => {
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    await showRow(opts);
    fireEvent.click(screen.getByRole('button', { name: /成为设计师/ }));
    expect(push.mock.calls).toEqual([[location]]);
  });
});
