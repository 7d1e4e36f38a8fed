import { AppProductSkuRes, AppProductSpecRes, AppProductSpecValueRes, type AppSlicePlateRes } from '@/features/model_list';
import type { PurchaseModel } from './domain/purchase-model';

/** A variant as the tests write it: its values, and the members that differ from an orderable default. */
export interface SkuSpec {
  id: string;
  values?: string[];
  salePrice?: number;
  newbiePromotionPrice?: number;
  marketPrice?: number;
  status?: number;
  sliceReady?: boolean;
  skuImages?: string[];
  glbModelUrl?: string;
  weightG?: number;
  sliceWeightG?: number;
  slicePrintSeconds?: number;
  slicePlateCount?: number;
  slicePlates?: AppSlicePlateRes[];
}

export function sku(s: SkuSpec): AppProductSkuRes {
  return new AppProductSkuRes({
    id: s.id, name: s.id, specValueIds: s.values ?? [], salePrice: s.salePrice ?? 10, newbiePromotionPrice: s.newbiePromotionPrice ?? 0,
    marketPrice: s.marketPrice ?? 0, status: s.status ?? 1, skuImages: s.skuImages ?? [], glbModelUrl: s.glbModelUrl ?? '',
    sliceReady: s.sliceReady ?? true, weightG: s.weightG ?? 0, slicePrintSeconds: s.slicePrintSeconds ?? 0, sliceWeightG: s.sliceWeightG ?? 0,
    slicePlateCount: s.slicePlateCount ?? 0, slicePlates: s.slicePlates ?? [],
  });
}

/**
 * A model from a compact description: `specs` maps a spec id to its value ids (name = id, sort in
 * the given order unless `sorts` says otherwise).
 */
export function purchaseModel({ id = 'p1', specs = {}, sorts = {}, skus = [], inNewbiePromotion = false }: {
  id?: string;
  specs?: Record<string, string[]>;
  sorts?: Record<string, number>;
  skus?: SkuSpec[];
  inNewbiePromotion?: boolean;
}): PurchaseModel {
  const specList = Object.keys(specs).map((specId, i) => new AppProductSpecRes({ id: specId, name: specId, sort: sorts[specId] ?? i }));
  const specValues = Object.entries(specs).flatMap(([specId, values]) =>
    values.map((v, i) => new AppProductSpecValueRes({ id: v, specId, value: v, sort: sorts[v] ?? i })));
  return {
    id, title: `模型 ${id}`, coverImage: '', images: [], specs: specList, specValues, skus: skus.map(sku),
    productLength: 0, productWidth: 0, productHeight: 0, inNewbiePromotion,
    valuesOfSpec: (specId) => specValues.filter((v) => v.specId === specId).sort((a, b) => a.sort - b.sort),
  };
}
