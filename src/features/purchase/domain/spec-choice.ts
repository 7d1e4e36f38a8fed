import type { AppProductSkuRes } from '@/features/model_list';
import { exactSkuOf, onSaleStatus } from './purchase-config';
import type { PurchaseModel } from './purchase-model';

/** The variant of a complete choice (one value for every spec), whatever its status; none otherwise. */
export function matchedFullSku(model: PurchaseModel, selectedSpecs: ReadonlyMap<string, string>): AppProductSkuRes | undefined {
  if (model.specs.length === 0 || selectedSpecs.size !== model.specs.length) return undefined;
  return exactSkuOf(model.skus, new Set(selectedSpecs.values()));
}

/** A value can be chosen when some SKU on sale holds it together with the other specs' chosen values. */
export function isValueAvailable(model: PurchaseModel, selectedSpecs: ReadonlyMap<string, string>, specId: string, valueId: string): boolean {
  const wanted = [...selectedSpecs].filter(([id]) => id !== specId).map(([, value]) => value);
  wanted.push(valueId);
  return model.skus.some((s) => s.status === onSaleStatus && wanted.every((id) => s.specValueIds.includes(id)));
}

/** The first picture of the first SKU that holds the value and has pictures. */
export function thumbnailForSpecValue(model: PurchaseModel, valueId: string): string | undefined {
  return model.skus.find((s) => s.specValueIds.includes(valueId) && s.skuImages.length > 0)?.skuImages[0];
}
