// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNearEndLoader } from './use-near-end-loader';

// Queries search the whole document body, so a list left from an earlier test would make the test
// id ambiguous.
afterEach(cleanup);

function List({ loadMore, canLoad }: { loadMore: () => Promise<unknown> | void; canLoad?: boolean }) {
  // When canLoad is left out it arrives as undefined, and the hook's default turns that into true.
  const onScroll = useNearEndLoader(loadMore, { within: 300, canLoad });
  return <div data-testid="list" onScroll={onScroll} />;
}

/** Scrolls the list of 2000 px in a 500 px window to `top`. */
function scrollTo(el: HTMLElement, top: number) {
  // The test DOM does no layout, so the sizes are defined on the element itself; configurable lets
  // a second scroll in the same test define them again.
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('useNearEndLoader', () => {
  // The threshold is 2000 - 500 - 300 = 1200. The hook's comparison is strict, so 1200 itself
  // already asks, while 1199 does not.
  it.each([
    [1199, 0],
    [1200, 1],
    [1500, 1],
  ])('at scroll position %i asks %i time(s)', (top, calls) => {
    const loadMore = vi.fn(() => Promise.resolve());
    const { getByTestId } = render(<List loadMore={loadMore} />);
    scrollTo(getByTestId('list'), top);
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks once while a load is on its way, and again after it ends', async () => {
    let finish = () => {};
    const loadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { getByTestId } = render(<List loadMore={loadMore} />);
    const list = getByTestId('list');
    scrollTo(list, 1300);
    scrollTo(list, 1400);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Settling the promise clears the pending flag in a later microtask, so the async act must
    // finish before the next scroll.
    await act(async () => finish());
    scrollTo(list, 1450);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('asks again at the next scroll when the loader returns nothing (its store guards itself)', async () => {
    const loadMore = vi.fn();
    const { getByTestId } = render(<List loadMore={loadMore} />);
    const list = getByTestId('list');
    scrollTo(list, 1300);
    // Even a loader that returns nothing is wrapped in a promise, so the flag clears a microtask
    // later; without this pause the second scroll would be ignored.
    await act(async () => {});
    scrollTo(list, 1400);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while the list has no more', () => {
    const loadMore = vi.fn();
    const { getByTestId } = render(<List loadMore={loadMore} canLoad={false} />);
    // 1500 is the very end, so canLoad alone holds the request back.
    scrollTo(getByTestId('list'), 1500);
    expect(loadMore).not.toHaveBeenCalled();
  });
});
