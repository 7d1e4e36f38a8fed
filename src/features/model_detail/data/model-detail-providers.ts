import { atom, type PrimitiveAtom } from 'jotai';
import { futureProvider, type FutureProvider } from '@/core/utils/future-provider';
import type { PrintModel } from '@/features/model_list';
import { modelDetailApiProvider } from './model-detail-api';
import type { ModelDetail } from './model-detail';

/** What a detail page loads: the product id and the list record that opened it (or none). */
export interface ModelDetailKey {
  readonly id: string;
  readonly fallback?: PrintModel;
}

// Entries by id, then by the list record object: a list record has no value equality.
const detailEntries = new Map<string, Map<PrintModel | undefined, FutureProvider<ModelDetail>>>();

/**
 * The detail of one product for one page. Released (and read afresh by the next watcher) once
 * no page watches it; writing its `state` loads it again.
 */
export function modelDetailProvider({ id, fallback }: ModelDetailKey): FutureProvider<ModelDetail> {
  const known = detailEntries.get(id)?.get(fallback);
  if (known) return known;
  const entry = futureProvider((get) => get(modelDetailApiProvider).fetchDetail(id));
  const remember = () => {
    const byFallback = detailEntries.get(id) ?? new Map<PrintModel | undefined, FutureProvider<ModelDetail>>();
    if (!byFallback.has(fallback)) byFallback.set(fallback, entry);
    detailEntries.set(id, byFallback);
  };
  entry.state.onMount = (invalidate) => {
    remember();
    return () => {
      const byFallback = detailEntries.get(id);
      if (byFallback?.get(fallback) === entry) byFallback.delete(fallback);
      if (byFallback?.size === 0) detailEntries.delete(id);
      invalidate();
    };
  };
  remember();
  return entry;
}

const skuIndexEntries = new Map<string, PrimitiveAtom<number>>();

/**
 * The index into `sellableSkus` of the variant picked on the pages of one product; 0 at first,
 * back to 0 once no page of the product watches it. Readers clamp it before use.
 */
export function selectedSkuIndexProvider(productId: string): PrimitiveAtom<number> {
  const known = skuIndexEntries.get(productId);
  if (known) return known;
  const index = atom(0);
  index.onMount = () => {
    if (!skuIndexEntries.has(productId)) skuIndexEntries.set(productId, index);
    return () => {
      if (skuIndexEntries.get(productId) === index) skuIndexEntries.delete(productId);
    };
  };
  skuIndexEntries.set(productId, index);
  return index;
}
