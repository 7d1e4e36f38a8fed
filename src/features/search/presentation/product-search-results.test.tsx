// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppTestStore } from '@/test/app-test-store';
import { injectDemoFault } from '@/test/demo-control';
import { searchKeywordProvider } from '@/features/model_list';
import { ProductSearchResults } from './product-search-results';

// The grid draws only the cards in view, so the page is given a phone's size.
beforeEach(() => {
  // The grid takes its width from clientWidth and draws no tiles at width 0, so without a mocked
  // size no card would appear.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function searchFor(keyword: string) {
  const { store } = await createAppTestStore();
  // The keyword goes into the store as well as the prop: the results come from a provider that is
  // given no keyword, while retry and paging use the prop.
  store.set(searchKeywordProvider, keyword);
  render(
    <Provider store={store}>
      <ProductSearchResults keyword={keyword} />
    </Provider>,
    { reactStrictMode: true },
  );
}

describe('the model results', () => {
  it('a failed search shows the failure with "重试", which searches again and shows the models', async () => {
    // One failure only, set before the page renders: the first search meets it and the retry gets
    // through.
    await injectDemoFault({ path: '/api/v1/app/product/list', kind: 'error500', times: 1 });
    await searchFor('龙');
    const failure = await screen.findByRole('alert');
    // A failure must not pass for a search without matches.
    expect(screen.queryByText('未找到相关模型')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect((await screen.findAllByText(/龙/)).length).toBeGreaterThan(0);
    // Holds on to the first alert element to prove that it left the document.
    expect(failure.isConnected).toBe(false);
  });

  it('a search that finds nothing says so', async () => {
    await searchFor('不存在的模型名');
    await screen.findByText('未找到相关模型');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
