// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter, type PageEntry } from './app-router';
import { PageStackView } from './page-stack-view';
import { splashHold } from './splash-hold';

afterEach(cleanup);

describe('PageStackView', () => {
  it('draws a page again only when its own location changes, not when another page is pushed or popped', () => {
    splashHold.splashCompleted = true;
    appRouter.start(() => 'page', '/feed', null);
    const renderPage = vi.fn((entry: PageEntry) => <p>{entry.location}</p>);
    render(<PageStackView renderPage={renderPage} />);
    expect(renderPage.mock.calls.map(([e]) => e.location)).toEqual(['/feed']);

    act(() => void appRouter.push('/model/1', { title: '卡片' }));
    act(() => void appRouter.pop());
    act(() => void appRouter.push('/model/2'));
    expect(renderPage.mock.calls.map(([e]) => e.location)).toEqual(['/feed', '/model/1', '/model/2']);
    expect(screen.getByText('/feed')).toBeTruthy();
    expect(screen.getByText('/model/2')).toBeTruthy();

    act(() => appRouter.go('/feed?tab=2'));
    expect(renderPage.mock.calls.at(-1)?.[0].location).toBe('/feed?tab=2');
  });
});
