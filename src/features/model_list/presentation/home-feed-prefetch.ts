import type { AppStore } from '@/core/utils/app-store';
import { modelListNotifierProvider } from '../data/model-list-providers';
import { precacheModelCovers } from './model-cover-ratios';
import { measureTitles } from './model-feed';

/**
 * Starts the home feed before the home page shows: the first page (the notifier loads it as it
 * is made) and then its covers and titles, so the first cards can paint with their pictures at once.
 */
export function prefetchHomeFeed(store: AppStore): void {
  const notifier = store.get(modelListNotifierProvider);
  const coversOnce = () => {
    const { models } = store.get(notifier.stateAtom);
    if (models.length === 0) return false;
    void precacheModelCovers(models);
    measureTitles(models);
    return true;
  };
  if (coversOnce()) return;
  const stop = store.sub(notifier.stateAtom, () => {
    if (coversOnce() || !store.get(notifier.stateAtom).isLoading) stop();
  });
}
