import type { AppProductSkuRes, AppProductSpecRes, AppProductSpecValueRes } from '@/features/model_list';

/** What the purchase reads of a model's detail record. */
export interface PurchaseModel {
  readonly id: string;
  readonly title: string;
  readonly coverImage: string;
  readonly images: readonly string[];
  readonly specs: readonly AppProductSpecRes[];
  readonly specValues: readonly AppProductSpecValueRes[];
  readonly skus: readonly AppProductSkuRes[];
  readonly productLength: number;
  readonly productWidth: number;
  readonly productHeight: number;
  readonly inNewbiePromotion: boolean;
  /** The values of one spec, by ascending sort. */
  valuesOfSpec(specId: string): readonly AppProductSpecValueRes[];
}
