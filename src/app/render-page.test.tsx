// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { PageStackView } from '@/core/router/page-stack-view';
import { splashHold } from '@/core/router/splash-hold';
import { renderPage, renderPageFailure } from './render-page';

/**
 * Has to stay a function declaration. The mock factory below runs while the imports are resolved,
 * before the rest of this module, and a const would not be initialised yet.
 */
function Throwing(): never {
  throw new RangeError('Money needs a whole number of fen, got 10000000000000000000');
}

// The route table reads its pages inside the build functions, so a page left out here matters only
// if a test opens its row. ExplorePage fails as a tab, RankingPage as a pushed page.
vi.mock('./pages', () => ({
  ModelListPage: () => <p>首页的模型</p>,
  ExplorePage: Throwing,
  ProfilePage: () => <p>我的页面</p>,
  RankingPage: Throwing,
}));

beforeEach(() => {
  splashHold.splashCompleted = true;
  // React reports every error a boundary catches; here they are the point of the test.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * appRouter is one shared object, so it is started anew before drawing. The stack gets both
 * functions under test: one for the normal page, one for a page that threw.
 */
function showStack(location: string) {
  appRouter.start(() => 'page', location, null);
  render(<PageStackView renderPage={renderPage} renderFailure={renderPageFailure} />, { reactStrictMode: true });
}

/**
 * Finds a stack entry by its location, to tell which layer shows a text; null once the entry is
 * gone.
 */
const layerOf = (location: string) => document.querySelector(`[data-location="${location}"]`);

describe('a page that throws while it draws', () => {
  it('as a tab shows its failure view inside the tab shell, whose tabs still work', () => {
    showStack('/explore');
    expect(screen.getByText('页面出错了')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: /我的/ }));
    expect(screen.getByText('我的页面')).toBeTruthy();
    // Returning to the broken tab has to show the failure view again, since its button is used
    // next.
    fireEvent.click(screen.getByRole('tab', { name: /探索/ }));
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(screen.getByText('首页的模型')).toBeTruthy();
    expect(appRouter.currentLocation).toBe('/models');
  });

  it('pushed over a tab fails alone: the tab below stays, and back leads to it', () => {
    showStack('/models');
    act(() => void appRouter.push('/ranking'));
    expect(layerOf('/ranking')?.textContent).toContain('页面出错了');
    expect(layerOf('/models')?.textContent).toContain('首页的模型');
    act(() => void appRouter.pop());
    expect(layerOf('/ranking')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: /我的/ }));
    expect(screen.getByText('我的页面')).toBeTruthy();
  });
});
