// @vitest-environment happy-dom
import { cleanup, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { injectDemoFault } from '@/test/demo-control';
import { rankingListProvider } from '../data/ranking-list-provider';
import { RankingPage } from './ranking-page';

afterEach(() => {
  // Unmounts the page, as the queries search the whole document and would also find cards of an
  // earlier test.
  cleanup();
  // Gives the shared router its real `push` back after the test that spies on it.
  vi.restoreAllMocks();
});

const rankingPath = '/api/v1/app/product/ranking';

/**
 * One entry as the service sends it. `over` is spread last, so it can replace a default or add the
 * members left out here, such as the sizes and the plate count.
 */
function item(n: number, over: Record<string, unknown> = {}) {
  return { id: `m${n}`, title: `模型${n}`, coverImage: `https://img.example.com/${n}.png`, viewCount: 0, printCount: 0, minPrice: 0, ...over };
}

/**
 * Returns the store the page runs on, so that a test can invalidate the ranking from outside.
 */
async function showPage() {
  const { store } = await createAppTestStore();
  render(
    <Provider store={store}>
      <RankingPage />
    </Provider>,
  );
  return store;
}

// The two spaces after "最低" are part of the text.
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/**
 * Waits for the card, found by the aria-label that joins rank and title.
 */
const card = (rank: number, title: string) => screen.findByRole('article', { name: `第${rank}名 ${title}` });

describe('RankingPage', () => {
  it('shows fifty cards of the demo ranking, ranked from 1', async () => {
    await showPage();
    // Waits until the ranking has been read. The loading placeholders are plain hidden elements,
    // not articles, so they are never counted as cards.
    await screen.findAllByRole('article');
    const cards = screen.getAllByRole('article');
    expect(cards).toHaveLength(50);
    expect(cards[0].getAttribute('aria-label')).toMatch(/^第1名 /);
    expect(cards[49].getAttribute('aria-label')).toMatch(/^第50名 /);
  });

  it('draws the size line, the figures, the price and the badges of each rank', async () => {
    server.use(http.get(`*${rankingPath}`, () => HttpResponse.json({
      code: 200,
      data: {
        list: [
          item(1, { productLength: 12, productWidth: 8.5, productHeight: 3, plateCount: 2, viewCount: 12345, printCount: 1500, minPrice: 19.9 }),
          item(2),
          item(3),
          item(4, { coverImage: '' }),
        ],
      },
    })));
    await showPage();
    const first = within(await card(1, '模型1'));
    // 12 and 3 are whole and show no decimal, 8.5 keeps one. The 0.1mm is fixed text of the card,
    // not a member of the item.
    expect(first.getByText('12 × 8.5 × 3cm / 0.1mm / 2盘')).toBeTruthy();
    expect(first.getByText('1.2w+')).toBeTruthy();
    expect(first.getByText('1k+')).toBeTruthy();
    expect(first.getByText('最低  ¥19.90', exact)).toBeTruthy();
    expect(first.getByRole('img', { name: '第1名' })).toBeTruthy();

    const fourth = await card(4, '模型4');
    // Only ranks 1 to 3 have a medal image; from 4 on the badge is the number itself.
    expect(within(fourth).queryByRole('img', { name: '第4名' })).toBeNull();
    expect(within(fourth).getByText('4')).toBeTruthy();
    expect(within(fourth).getByText('最低  ¥0', exact)).toBeTruthy();
    // The empty cover address must give the placeholder box, not an image with an empty source.
    expect(fourth.querySelector('img[src=""]')).toBeNull();
  });

  it('opens the model from the card and from its print button', async () => {
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    // The slash in the id shows that it is encoded into a single path segment, `a%2Fb`.
    server.use(http.get(`*${rankingPath}`, () => HttpResponse.json({ code: 200, data: { list: [item(1, { id: 'a/b' })] } })));
    await showPage();
    fireEvent.click(within(await card(1, '模型1')).getByText('模型1'));
    fireEvent.click(screen.getByRole('button', { name: '立即打印' }));
    // Exactly two calls for two clicks: without `stopPropagation` the button's click would also
    // reach the card and open the model a second time.
    expect(push.mock.calls).toEqual([['/model/a%2Fb', undefined], ['/model/a%2Fb', undefined]]);
  });

  it('shows the failure text for an unreadable ranking, and reads again when invalidated', async () => {
    // `once` limits the bad answer to the first request; the second read reaches the demo ranking
    // with its fifty items.
    server.use(http.get(`*${rankingPath}`, () => HttpResponse.json({ code: 200, data: { list: [{ id: 7 }] } }), { once: true }));
    const store = await showPage();
    await screen.findByText('加载失败，请下拉重试');
    // The request itself succeeded and only reading the body failed, so the page's fallback text
    // stands in for a service message.
    expect(screen.getByText('列表加载失败')).toBeTruthy();
    // Setting the state atom without a value starts a new read, the same call the page's own
    // refresh makes.
    store.set(rankingListProvider.state);
    expect(await screen.findAllByRole('article')).toHaveLength(50);
  });

  it.each([
    ['error500', '服务器开小差了'],
    ['html500', '服务器错误: 500'],
  ] as const)('shows why a %s request failed, and "重试" reads the ranking again', async (kind, reason) => {
    // The fault covers one request only, so the retry is answered normally.
    await injectDemoFault({ path: rankingPath, kind, times: 1 });
    await showPage();
    await screen.findByText('加载失败，请下拉重试');
    expect(screen.getByText(reason)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findAllByRole('article')).toHaveLength(50);
    // The reason must go once the cards are there; the two never show together.
    expect(screen.queryByText(reason)).toBeNull();
  });
});
