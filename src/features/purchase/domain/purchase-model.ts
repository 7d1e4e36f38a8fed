import type { ModelDetail } from '@/features/model_detail';

/** What the purchase reads of a model's detail record. */
export type PurchaseModel = Pick<
  ModelDetail,
  'id' | 'title' | 'coverImage' | 'images' | 'specs' | 'specValues' | 'skus' | 'productLength' | 'productWidth' | 'productHeight' | 'inNewbiePromotion' | 'valuesOfSpec'
>;
