import type { AppStore } from '@/core/utils/app-store';
import { homeForRoot } from './app-router';
import { pathOf } from './splash-hold';

interface PagePreload {
  readonly code: () => Promise<unknown>;
  readonly data: (store: AppStore) => Promise<unknown>;
}

const preloads = new Map<string, PagePreload>();
const preloadOf = (location: string) => preloads.get(pathOf(homeForRoot(location)));

/**
 * Registers how the page at `path` (a path without parameters) is readied ahead: `code` loads
 * its module, `data` starts the page's first requests from it.
 */
export function registerPagePreload<M>(path: string, code: () => Promise<M>, data?: (module: M, store: AppStore) => void): void {
  preloads.set(path, { code, data: async (store) => data?.(await code(), store) });
}

// A failed preload only means that the page loads as usual when it is shown.
const ignore = () => undefined;

/** Starts loading the code of the page at `location`. */
export function preloadPageCode(location: string): void {
  preloadOf(location)?.code().catch(ignore);
}

/** Starts loading the code of the page at `location` and then its first requests; only once requests are allowed. */
export function prefetchPage(location: string, store: AppStore): void {
  preloadOf(location)?.data(store).catch(ignore);
}
