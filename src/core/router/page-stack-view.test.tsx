// @vitest-environment happy-dom
import { Profiler } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appRouter, type PageEntry } from './app-router';
import { PageStackView } from './page-stack-view';
import { splashHold } from './splash-hold';

// Unmounting also ends the view's subscription to the shared `appRouter`.
afterEach(cleanup);

describe('PageStackView', () => {
  it('draws a page again only when its own location changes, not when another page is pushed or popped', () => {
    // Until this is set, `redirectLocation` answers "/splash" for other locations.
    splashHold.splashCompleted = true;
    appRouter.start(() => 'page', '/feed', null);
    // Drawn pages as committed: StrictMode calls every render twice but commits it once.
    const drawn: string[] = [];
    // Created once, outside any render: the memo on a page's content compares `renderPage` too, so
    // a new function would draw every page again.
    const renderPage = (entry: PageEntry) => (
      <Profiler id={entry.location} onRender={(location) => drawn.push(location)}>
        <p>{entry.location}</p>
      </Profiler>
    );
    render(<PageStackView renderPage={renderPage} renderFailure={() => null} />, { reactStrictMode: true });
    expect(drawn).toEqual(['/feed']);

    act(() => void appRouter.push('/model/1', { title: '卡片' }));
    act(() => void appRouter.pop());
    act(() => void appRouter.push('/model/2'));
    // "/feed" is covered, uncovered and covered again, yet is drawn once; the pop adds no entry
    // either.
    expect(drawn).toEqual(['/feed', '/model/1', '/model/2']);
    // The covered page is still found because it stays mounted beneath the top one.
    expect(screen.getByText('/feed')).toBeTruthy();
    expect(screen.getByText('/model/2')).toBeTruthy();

    act(() => appRouter.go('/feed?tab=2'));
    expect(drawn.at(-1)).toBe('/feed?tab=2');
  });
});
