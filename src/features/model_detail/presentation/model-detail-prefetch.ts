import type { AppStore } from '@/core/utils/app-store';
import { PrintModel } from '@/features/model_list';
import { modelDetailProvider, selectedSkuIndexProvider } from '../data/model-detail-providers';
import { picturesFor, selectedIndexOf } from '../domain/detail-figures';

const ignore = () => undefined;

/**
 * Starts the detail request of a page about to open at "/model/:id" with the argument `arg`, on
 * the entry that page will watch; once answered, its first carousel picture is fetched and
 * decoded, so the page draws it as soon as it shows it.
 */
export function prefetchModelDetail(store: AppStore, id: string, arg: unknown): void {
  const entry = modelDetailProvider({ id, fallback: arg instanceof PrintModel ? arg : undefined });
  // Reading the state, not only the answer, lets the page's first read find the answer settled.
  store.get(entry.state);
  store
    .get(entry.future)
    .then((detail) => {
      const first = picturesFor(detail, selectedIndexOf(detail, store.get(selectedSkuIndexProvider(id))))[0];
      if (!first) return;
      const picture = new Image();
      picture.src = first;
      return picture.decode();
    })
    .catch(ignore);
}
