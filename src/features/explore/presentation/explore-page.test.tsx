// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppTestStore } from '@/test/app-test-store';
import { demoArticles } from '../../../../demo/article-data.ts';
import { articleStoreProvider } from '../data/article-store';
import { ExplorePage } from './explore-page';

// The feed draws only the cards in view, so the scroll box is given a phone's height.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(788);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the article feed', () => {
  it('shows its first cards when page 1 is already there as the page first draws', async () => {
    // A busy machine can hold the page's first frame until page 1 has arrived: the list then
    // mounts together with its scroll box.
    const { store } = await createAppTestStore();
    const stop = store.sub(articleStoreProvider.state, () => {});
    await vi.waitFor(() => expect(store.get(articleStoreProvider.state).status).toBe('data'));
    render(
      <Provider store={store}>
        <ExplorePage />
      </Provider>,
      { reactStrictMode: true },
    );
    expect(await screen.findByRole('article', { name: demoArticles[0].title })).toBeTruthy();
    stop();
  });
});
