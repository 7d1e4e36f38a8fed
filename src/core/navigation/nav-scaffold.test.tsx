// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { NavScaffold } from './nav-scaffold';

function setWidth(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('NavScaffold', () => {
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

  it.each([
    ['首页', '/models'],
    ['探索', '/explore'],
    ['我的', '/profile'],
  ])('tapping %s goes to %s, also when it is already selected', (label, location) => {
    setWidth(390);
    const go = vi.spyOn(appRouter, 'go').mockImplementation(() => {});
    render(<NavScaffold path={location}>page</NavScaffold>);
    fireEvent.click(screen.getByRole('tab', { name: label }));
    expect(go).toHaveBeenCalledExactlyOnceWith(location);
  });

  it('switches between bar and rail when the window crosses 1024, keeping the selected tab', () => {
    setWidth(800);
    render(<NavScaffold path="/explore">page</NavScaffold>);
    expect(screen.getByRole('tablist').getAttribute('aria-orientation')).toBe('horizontal');
    setWidth(1280);
    expect(screen.getByRole('tablist').getAttribute('aria-orientation')).toBe('vertical');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('探索');
    setWidth(1000);
    expect(screen.getByRole('tablist').getAttribute('aria-orientation')).toBe('horizontal');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('探索');
  });
});
