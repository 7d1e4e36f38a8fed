// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { NewbieVenuePage } from './newbie-venue-page';

// The spies sit on the shared router and on the element prototype, so they must be undone before
// the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the venue with a status that ends at `endAt` and gives back the spy on `appRouter.go`.
 * With `undefined` the JSON leaves the key out, which is how a promotion without an end is played.
 */
async function openEndingAt(endAt: number | undefined) {
  server.use(http.get('*/api/v1/app/promotion/newbie/active', () => HttpResponse.json({ code: 200, message: 'ok', data: { active: true, eligible: true, endAt } })));
  // Replaced by an empty function, so the page stays mounted after its end and a second call would
  // be noticed.
  const go = vi.spyOn(appRouter, 'go').mockImplementation(() => {});
  const { store } = await createAppTestStore({ signedInAs: 10001 });
  render(
    <Provider store={store}>
      <NewbieVenuePage />
    </Provider>,
  );
  return go;
}

/**
 * The texts of the four `<b>` boxes: days, hours, minutes, seconds.
 */
const boxes = () => [...screen.getByRole('timer').querySelectorAll('b')].map((b) => b.textContent);

describe('the venue countdown', () => {
  it('a promotion already over shows zeros, then ends the venue once at the next tick', async () => {
    const go = await openEndingAt(Math.trunc(Date.now() / 1000) - 10);
    // The end is checked only in the timer, so the zeros stand for up to a second before the page
    // leaves.
    await waitFor(() => expect(boxes()).toEqual(['0', '00', '00', '00']));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/'), { timeout: 3000 });
    await screen.findByText('活动已结束');
    // Longer than one tick, so a timer still running would have called `go` again.
    await new Promise((r) => setTimeout(r, 1200));
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('without an end time shows "-" and never ends', async () => {
    const go = await openEndingAt(undefined);
    await screen.findAllByRole('button', { name: /./ });
    // Lets at least one tick pass with the end at 0, which the timer must not take for a time long
    // gone.
    await new Promise((r) => setTimeout(r, 1200));
    expect(boxes()).toEqual(['-', '-', '-', '-']);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('the venue products', () => {
  async function open() {
    // The grid draws only the cards in view, so the page is given a phone's size.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    // The test DOM does no layout and would report 0 for both sizes, leaving no visible part to
    // draw cards in.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    render(
      <Provider store={store}>
        <NewbieVenuePage />
      </Provider>,
      { reactStrictMode: true },
    );
  }
  // Every card carries the label "折后", which tells it from the page's other buttons.
  const cards = () => screen.queryAllByRole('button').filter((b) => b.textContent?.includes('折后'));

  it('a failed first page shows the failure with "重试", which loads the products', async () => {
    // Failing until the member asks again, however often the page reads meanwhile.
    const products = { failing: true };
    // Once `failing` is false the handler returns `undefined`, and msw goes on to the next
    // matching handler, which answers with products.
    server.use(http.get('*/api/v1/app/promotion/newbie/products', () =>
      (products.failing ? HttpResponse.json({ code: 50001, message: '服务器开小差了' }, { status: 500 }) : undefined)));
    await open();
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toContain('服务器开小差了');
    // A failure also leaves the list empty, so the page must not claim that there are no products.
    expect(screen.queryByText('暂无活动商品')).toBeNull();
    products.failing = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The old alert element has left the document, not just been covered by the grid.
    expect(failure.isConnected).toBe(false);
  });

  it('a promotion without products says so', async () => {
    server.use(http.get('*/api/v1/app/promotion/newbie/products', () => HttpResponse.json({ code: 200, message: 'ok', data: { products: [] } })));
    await open();
    await screen.findByText('暂无活动商品');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
