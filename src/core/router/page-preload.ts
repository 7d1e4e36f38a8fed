import type { AppStore } from '@/core/utils/app-store';
import { appRouter, homeForRoot } from './app-router';
import { pathOf } from './splash-hold';

/** What a page's first requests are started from: the parameters of its path and its argument object. */
export interface PageOpening {
  readonly params: Readonly<Record<string, string>>;
  readonly arg: unknown;
}

/** The module that starts a page's first requests, and how it starts them. */
export interface PageData<D> {
  readonly load: () => Promise<D>;
  readonly start: (module: D, store: AppStore, opening: PageOpening) => void;
}

interface PagePreload {
  readonly path: string;
  readonly segments: readonly string[];
  readonly code: () => Promise<unknown>;
  readonly data: (store: AppStore, opening: PageOpening) => Promise<void>;
  readonly loadData: () => Promise<unknown>;
}

const preloads: PagePreload[] = [];

const segmentsOf = (path: string) => path.split('/').slice(1);

function paramsOf(preload: PagePreload, segments: readonly string[]): Record<string, string> | undefined {
  if (preload.segments.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, own] of preload.segments.entries()) {
    if (own.startsWith(':') && segments[i] !== '') params[own.slice(1)] = decodeURIComponent(segments[i]);
    else if (own !== segments[i]) return undefined;
  }
  return params;
}

function preloadOf(location: string): { preload: PagePreload; params: Record<string, string> } | undefined {
  const segments = segmentsOf(pathOf(homeForRoot(location)));
  for (const preload of preloads) {
    const params = paramsOf(preload, segments);
    if (params) return { preload, params };
  }
  return undefined;
}

/** A module loaded once; once there, `current` holds it, so work on it can start in the same task. */
function loadedOnce<M>(load: () => Promise<M>): { get: () => Promise<M>; readonly current: M | undefined } {
  let current: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    get: () =>
      (pending ??= load().then(
        (m) => (current = m),
        (error: unknown) => {
          // A later try may reach the network again.
          pending = undefined;
          throw error;
        },
      )),
    get current() {
      return current;
    },
  };
}

/**
 * Registers how the page at `path` ("/models", "/model/:id") is readied ahead: `code` loads its
 * module, `data` starts its first requests for one opening.
 */
export function registerPagePreload<D>(path: string, code: () => Promise<unknown>, data?: PageData<D>): void {
  const module = data && loadedOnce(data.load);
  const known = preloads.findIndex((p) => p.path === path);
  if (known >= 0) preloads.splice(known, 1);
  preloads.push({
    path,
    segments: segmentsOf(path),
    code,
    loadData: async () => module?.get(),
    data: async (store, opening) => {
      if (!data || !module) return;
      // With its module at hand the requests start at once, not a task later.
      if (module.current) return data.start(module.current, store, opening);
      data.start(await module.get(), store, opening);
    },
  });
}

// A failed preload only means that the page loads as usual when it is shown.
const ignore = () => undefined;

/** Starts loading the code of the page at `location`, and the module that starts its requests. */
export function preloadPageCode(location: string): void {
  const found = preloadOf(location);
  found?.preload.code().catch(ignore);
  found?.preload.loadData().catch(ignore);
}

/**
 * Loads the code of the page at `location` once the app is idle (after what is on screen has
 * been drawn), so that a tap later finds it loaded. Answers a cancel for a view that goes first.
 */
export function preloadPageCodeWhenIdle(location: string): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => preloadPageCode(location), { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => preloadPageCode(location), 200);
  return () => clearTimeout(timer);
}

/**
 * Starts loading the code of the page at `location` and, beside it, its first requests for the
 * argument object `arg`; only once requests are allowed.
 */
export function prefetchPage(location: string, store: AppStore, arg?: unknown): void {
  const found = preloadOf(location);
  if (!found) return;
  found.preload.code().catch(ignore);
  found.preload.data(store, { params: found.params, arg }).catch(ignore);
}

/**
 * Opens `location` from a tap (a card in a list): the page's code and its first requests start
 * with the tap, in parallel with the page being pushed, not once the page is drawn.
 */
export function openPage<T = unknown>(store: AppStore, location: string | undefined, arg?: unknown): Promise<T | undefined> {
  if (location !== undefined) prefetchPage(location, store, arg);
  return appRouter.push<T>(location, arg);
}
