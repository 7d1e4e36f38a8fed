// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { demoRequests } from '@/test/demo-control';
import { productById } from '../../../../demo/catalogue-data.ts';
import { hasPrintingOrderProvider } from '../data/model-list-providers';
import { LiveStreamBanner } from './live-stream-banner';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Without an id the member is signed out. Strict mode runs mount effects twice in development,
 * which also exercises the cleanup of the wave icon's animation loop.
 */
async function showBanner(signedInAs?: number) {
  const { store } = await createAppTestStore({ signedInAs });
  const { container } = render(
    <Provider store={store}>
      <LiveStreamBanner />
    </Provider>,
    { reactStrictMode: true },
  );
  return { container, store };
}

/**
 * Testing Library matches an element by its own text nodes. The title sits in a child span, so the
 * outer span reads as the sentence with empty brackets whatever the title is.
 */
const sentence = /^您的订单「.*」可以观看打印直播$/;

describe('LiveStreamBanner', () => {
  it("names the member's newest order in print and opens its live view", async () => {
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    await showBanner(10001);
    // The demo member prints p205 (2 h ago) and reprints p150 (5 h ago).
    const title = productById('p205')?.title ?? '';
    // The title is a span inside the button; the click bubbles up to the button's handler.
    fireEvent.click(await screen.findByText(title));
    // The leading 直播 comes from the pill; the wave bars and the arrow add no text.
    expect(screen.getByRole('button').textContent).toBe(`直播您的订单「${title}」可以观看打印直播`);
    expect(push.mock.calls).toEqual([['/live/o1002']]);
  });

  it('keeps the sentence whole around an empty title', async () => {
    // The order carries an id and a creation time but no title. This handler is put ahead of the
    // default ones, so it answers the list request.
    server.use(http.post('*/api/v1/app/order/list', () => HttpResponse.json({ code: 200, data: { list: [{ id: 'x', createdAt: 1 }] } })));
    await showBanner(10001);
    // `textContent` includes the child span, so this is where the title is shown to be empty.
    expect((await screen.findByText(sentence)).textContent).toBe('您的订单「」可以观看打印直播');
  });

  it('is empty without an order in print', async () => {
    const { container, store } = await showBanner(10004);
    // Once the order list has answered.
    await vi.waitFor(() => expect(store.get(hasPrintingOrderProvider.state)).toMatchObject({ isLoading: false, hasValue: true }));
    // Shows that the emptiness follows from an answered request and not from one that was never
    // sent.
    expect((await demoRequests()).map((r) => r.path)).toContain('/api/v1/app/order/list');
    expect(container.innerHTML).toBe('');
  });

  it('is empty and asks nothing while signed out', async () => {
    const { container } = await showBanner();
    // There is no event to wait for when nothing should happen, so a short fixed wait gives a
    // stray request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.innerHTML).toBe('');
    expect(await demoRequests()).toHaveLength(0);
  });
});
