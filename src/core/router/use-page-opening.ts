import { useCallback, useEffect } from 'react';
import { useStore } from 'jotai';
import { openPage, preloadPageCodeWhenIdle } from './page-preload';

/** The tap action of a list's entries: `openPage` in the app's store. */
export function useOpenPage(): <T = unknown>(location: string | undefined, arg?: unknown) => Promise<T | undefined> {
  const store = useStore();
  return useCallback(<T,>(location: string | undefined, arg?: unknown) => openPage<T>(store, location, arg), [store]);
}

/**
 * Loads the code of the page that a list's entries open once the app is idle after the list has
 * been drawn; `location` is one such entry's, none while the list is empty.
 */
export function usePreloadWhenIdle(location: string | undefined): void {
  useEffect(() => (location === undefined ? undefined : preloadPageCodeWhenIdle(location)), [location]);
}
