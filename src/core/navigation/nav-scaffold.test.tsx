// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { PageStackView } from '@/core/router/page-stack-view';
import { pathOf, splashHold } from '@/core/router/splash-hold';
import { NavScaffold } from './nav-scaffold';

function setWidth(width: number) {
  // The new width alone goes unnoticed: the resize event makes the layout hook read innerWidth
  // again, and act applies the resulting render before the next assertion. The property is
  // configurable so that later calls can define it again.
  act(() => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => {
  cleanup();
  // Puts the real appRouter.go back, since the router object is shared by the cases in this file.
  vi.restoreAllMocks();
});

describe('NavScaffold', () => {
  // 600 is already a tablet width but still gets the bottom bar; only the step from 1023 to 1024
  // changes the orientation.
  it.each([
    [599, 'horizontal'],
    [600, 'horizontal'],
    [1023, 'horizontal'],
    [1024, 'vertical'],
  ])('at width %i shows the %s tab list', (width, orientation) => {
    setWidth(width);
    render(<NavScaffold path="/models">page</NavScaffold>);
    expect(screen.getByRole('tablist').getAttribute('aria-orientation')).toBe(orientation);
    expect(screen.getByText('page')).toBeTruthy();
  });

  it.each([
    ['/models', '首页'],
    ['/activity', '首页'],
    ['/explore', '探索'],
    ['/profile', '我的'],
  ])('at %s selects %s with its active icon', (path, label) => {
    setWidth(390);
    render(<NavScaffold path={path}>page</NavScaffold>);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['首页', '探索', '我的']);
    const selected = screen.getByRole('tab', { selected: true });
    expect(selected.textContent).toBe(label);
    expect(selected.querySelector('img')?.getAttribute('src')).toMatch(/_active\.png$/);
    for (const tab of tabs.filter((t) => t !== selected)) {
      expect(tab.querySelector('img')?.getAttribute('src')).not.toMatch(/_active/);
    }
  });

  // "/activity" highlights the first tab without being its location, so tapping that tab still
  // navigates to "/models".
  it.each([
    ['/models', '探索', '/explore'],
    ['/explore', '我的', '/profile'],
    ['/profile', '首页', '/models'],
    ['/activity', '首页', '/models'],
  ])('at %s tapping %s goes to %s', (path, label, location) => {
    setWidth(390);
    // The stub records the target and keeps the shared router where it is.
    const go = vi.spyOn(appRouter, 'go').mockImplementation(() => {});
    // Strict mode renders twice in development, so a navigation started while rendering would show
    // up as extra calls; exactly one call ties it to the tap.
    render(<NavScaffold path={path}>page</NavScaffold>, { reactStrictMode: true });
    fireEvent.click(screen.getByRole('tab', { name: label }));
    expect(go).toHaveBeenCalledExactlyOnceWith(location);
  });

  it('leaves the tab page as it is when the selected tab is tapped again: the feed keeps its scroll and reads nothing', () => {
    setWidth(390);
    splashHold.splashCompleted = true;
    act(() => appRouter.start(() => 'page', '/models', null));
    const readFirstPage = vi.fn();
    function Feed() {
      // With no dependencies the effect runs on mount only, so the call count tells whether the
      // feed was mounted again.
      useEffect(() => readFirstPage(), []);
      return <div role="feed" style={{ overflowY: 'auto', height: 200 }} />;
    }
    render(<PageStackView renderPage={(entry) => <NavScaffold path={pathOf(entry.location)}><Feed /></NavScaffold>} renderFailure={() => null} />, { reactStrictMode: true });
    const feed = screen.getByRole('feed');
    feed.scrollTop = 600;
    // Strict mode may run the mount effect twice, so the count so far is taken as the baseline
    // instead of assuming 1.
    const reads = readFirstPage.mock.calls.length;

    fireEvent.click(screen.getByRole('tab', { name: '首页', selected: true }));
    // The same DOM node proves that the page was kept; a rebuilt feed would be a new element with
    // its scroll at 0.
    expect(screen.getByRole('feed')).toBe(feed);
    expect(feed.scrollTop).toBe(600);
    expect(readFirstPage).toHaveBeenCalledTimes(reads);

    fireEvent.click(screen.getByRole('tab', { name: '探索' }));
    expect(appRouter.currentLocation).toBe('/explore');
    // The other tab does build a new page, which shows that the unchanged count above was not just
    // an effect that had stopped running.
    expect(readFirstPage.mock.calls.length).toBeGreaterThan(reads);
  });

  it('switches between bar and rail when the window crosses 1024, keeping the selected tab', () => {
    setWidth(800);
    render(<NavScaffold path="/explore">page</NavScaffold>);
    expect(screen.getByRole('tablist').getAttribute('aria-orientation')).toBe('horizontal');
    // The path stays "/explore" throughout: 800 gives the bar, 1280 the rail and 1000 the bar
    // again, and the selection survives because it is derived from the path and not held in the
    // shell that gets replaced.
    setWidth(1280);
    expect(screen.getByRole('tablist').getAttribute('aria-orientation')).toBe('vertical');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('探索');
    setWidth(1000);
    expect(screen.getByRole('tablist').getAttribute('aria-orientation')).toBe('horizontal');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('探索');
  });
});
