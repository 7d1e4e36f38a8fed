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
    render(<PageStackView renderPage={renderPage} renderFailure={() => null} />, { reactStrictMode: true });
    // StrictMode draws a page twice when it first draws: count the draws of each location.
    const drawsOf = (location: string) => renderPage.mock.calls.filter(([e]) => e.location === location).length;
    const firstDraws = drawsOf('/feed');

    act(() => void appRouter.push('/model/1', { title: '卡片' }));
    act(() => void appRouter.pop());
    act(() => void appRouter.push('/model/2'));
    expect([drawsOf('/feed'), drawsOf('/model/1'), drawsOf('/model/2')]).toEqual([firstDraws, firstDraws, firstDraws]);
    expect(screen.getByText('/feed')).toBeTruthy();
    expect(screen.getByText('/model/2')).toBeTruthy();

    act(() => appRouter.go('/feed?tab=2'));
    expect(renderPage.mock.calls.at(-1)?.[0].location).toBe('/feed?tab=2');
  });
});
