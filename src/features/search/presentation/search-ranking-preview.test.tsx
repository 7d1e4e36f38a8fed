// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { SearchRankingPreview } from './search-ranking-preview';

afterEach(() => {
  cleanup();
  // Gives appRouter its real push back after the test that spies on it.
  vi.restoreAllMocks();
});

/**
 * Call this before show(), since the component asks for the ranking as it renders.
 */
const ranking = (list: unknown[]) =>
  server.use(http.get('*/api/v1/app/product/ranking', () => HttpResponse.json({ code: 200, data: { list } })));
const item = (n: number, id = `m${n}`) => ({ id, title: `模型${n}` });

async function show() {
  const { store } = await createAppTestStore();
  render(
    <Provider store={store}>
      <SearchRankingPreview />
    </Provider>,
  );
}

/**
 * A function, so that the rows are looked up after rendering and not when the file loads.
 */
const rows = () => [...document.querySelectorAll('.search-rank-row')];

describe('SearchRankingPreview', () => {
  // Pairs of models served and rows expected: above ten the list is cut, below ten it is shown as
  // it is.
  it.each([
    [50, 10],
    [10, 10],
    [2, 2],
  ])('shows %d ranked models as %d rows, a divider under all but the last', async (count, shown) => {
    ranking(Array.from({ length: count }, (_, i) => item(i + 1)));
    await show();
    await screen.findByText('模型1');
    // A row's text is rank and title run together, such as "1模型1", so this checks numbering and
    // order in one go.
    expect(rows().map((r) => r.textContent)).toEqual(Array.from({ length: shown }, (_, i) => `${i + 1}模型${i + 1}`));
    // For two rows this expects true, then false.
    expect(rows().map((r) => r.classList.contains('search-rank-row--divided'))).toEqual(Array.from({ length: shown }, (_, i) => i < shown - 1));
  });

  it('colours the top three apart from the rest', async () => {
    ranking(Array.from({ length: 5 }, (_, i) => item(i + 1)));
    await show();
    await screen.findByText('模型1');
    // Case and spaces are evened out so that only the colour value matters.
    const colours = rows().map((r) => (r.querySelector('.search-rank-row__rank') as HTMLElement).style.color.toLowerCase().replace(/\s/g, ''));
    expect(colours).toEqual(['#ff1f44', '#f8803e', '#f6c302', '#999999', '#999999']);
  });

  it('says so for an empty ranking', async () => {
    ranking([]);
    await show();
    await screen.findByText('暂无榜单数据');
  });

  it('opens a row\'s model without an argument; a row without id does nothing', async () => {
    // One id holds a slash, to show that it is encoded in the path; the other is empty.
    ranking([item(1, 'a/b'), item(2, '')]);
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    await show();
    // The row without an id is clicked first; had it opened anything, the single expected call
    // below would not match.
    fireEvent.click(await screen.findByText('模型2'));
    fireEvent.click(screen.getByText('模型1'));
    expect(push.mock.calls).toEqual([['/model/a%2Fb', undefined]]);
  });
});

