// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy-page';

afterEach(cleanup);

const pageModule = () => ({ DemoPage: ({ name }: { name: string }) => <h1>{name}</h1> });

describe('lazyPage', () => {
  it('a page whose module was readied ahead is drawn in its first commit, its module loaded once', async () => {
    const load = vi.fn(() => Promise.resolve(pageModule()));
    const Page = lazyPage(load, 'DemoPage');
    await Page.load();
    // The second call gets the promise kept from the first, which is why the loader counts one
    // call. The heading is then read without waiting, so a page that suspended would fail here.
    await Page.load();
    render(<Page name="详情" />);
    expect(screen.getByRole('heading', { name: '详情' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page not loaded yet shows the loading ring, then the page', async () => {
    const Page = lazyPage(() => Promise.resolve(pageModule()), 'DemoPage');
    render(<Page name="排行" />);
    // Even an already resolved import suspends on the first draw, so no heading exists yet;
    // `findByRole` waits for it.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(await screen.findByRole('heading', { name: '排行' })).toBeTruthy();
  });

  it('a failed load is tried again next time', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(pageModule());
    const Page = lazyPage(load, 'DemoPage');
    // The rejection clears the kept promise, so the next `load` calls the loader again: one
    // failure and one success make two calls.
    await expect(Page.load()).rejects.toThrow('offline');
    await act(() => Page.load());
    render(<Page name="搜索" />);
    expect(screen.getByRole('heading', { name: '搜索' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
