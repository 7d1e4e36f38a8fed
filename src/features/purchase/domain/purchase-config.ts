import { Money } from '@/shared/models/money';
import { AppCreateOrderItemInput, AppProductSkuRes } from '@/features/model_list';
import { PaymentMethod } from '@/core/payment/payment-method';
import { newbieDiscountOf, newbiePriceApplies } from './order-price-rules';
import type { PurchaseModel } from './purchase-model';

/** Stands in for the variant of a model that has none at all. */
const placeholderSku = new AppProductSkuRes({
  id: '', name: '', specValueIds: [], salePrice: 0, newbiePromotionPrice: 0, marketPrice: 0, status: 1, skuImages: [],
  glbModelUrl: '', sliceReady: false, weightG: 0, slicePrintSeconds: 0, sliceWeightG: 0, slicePlateCount: 0, slicePlates: [],
});

/** The status of a variant that is on sale. */
export const onSaleStatus = 1;

/** The chosen value of each spec that the SKU holds, walking the specs in the order received. */
export function specChoiceOf(model: PurchaseModel, sku: AppProductSkuRes): ReadonlyMap<string, string> {
  const held = new Set(sku.specValueIds);
  const choice = new Map<string, string>();
  for (const spec of model.specs) {
    const value = model.valuesOfSpec(spec.id).find((v) => held.has(v.id));
    if (value) choice.set(spec.id, value.id);
  }
  return choice;
}

function sameSet(ids: readonly string[], wanted: ReadonlySet<string>): boolean {
  const distinct = new Set(ids);
  return distinct.size === wanted.size && [...wanted].every((id) => distinct.has(id));
}

/** The first SKU, of any status, whose distinct values are exactly the given ones. */
export function exactSkuOf(skus: readonly AppProductSkuRes[], values: ReadonlySet<string>): AppProductSkuRes | undefined {
  return skus.find((s) => sameSet(s.specValueIds, values));
}

/** One member's choice of a model's spec values, and what follows from it. */
export class PurchaseConfig {
  readonly model: PurchaseModel;
  readonly quantity: number = 1;
  readonly paymentMethod: PaymentMethod = PaymentMethod.alipay;
  /** Spec id to the chosen value id; a spec without an entry has no value chosen. */
  readonly selectedSpecs: ReadonlyMap<string, string>;

  private constructor(model: PurchaseModel, selectedSpecs: ReadonlyMap<string, string>) {
    this.model = model;
    this.selectedSpecs = selectedSpecs;
  }

  /** The first configuration of a model: the first SKU's values, whatever its status. */
  static defaultFor(model: PurchaseModel): PurchaseConfig {
    const first = model.skus[0];
    return new PurchaseConfig(model, first ? specChoiceOf(model, first) : new Map());
  }

  copyWith(selectedSpecs: ReadonlyMap<string, string>): PurchaseConfig {
    return new PurchaseConfig(this.model, new Map(selectedSpecs));
  }

  get selectedSku(): AppProductSkuRes {
    const skus = this.model.skus;
    const first = skus[0];
    if (!first) return placeholderSku;
    const chosen = new Set(this.selectedSpecs.values());
    if (chosen.size === 0) return first;
    return exactSkuOf(skus, chosen)
      ?? skus.find((s) => [...chosen].every((id) => s.specValueIds.includes(id)))
      ?? first;
  }

  get unitPrice(): Money {
    return Money.fromYuanFloor(this.selectedSku.salePrice);
  }

  get totalPrice(): Money {
    return this.unitPrice.times(this.quantity);
  }

  get hasNewbiePromotion(): boolean {
    return newbiePriceApplies(this.model.inNewbiePromotion, this.selectedSku);
  }

  get newbiePromotionTotalPrice(): Money {
    return this.hasNewbiePromotion ? Money.fromYuanFloor(this.selectedSku.newbiePromotionPrice).times(this.quantity) : this.totalPrice;
  }

  get newbiePromotionDiscount(): Money {
    return newbieDiscountOf(this.totalPrice, this.newbiePromotionTotalPrice);
  }

  /**
   * Only a real variant that is on sale and sliced can be ordered. With specs, the choice must also
   * be one the model sells as such: the superset or first-SKU fallback only stands in for the price.
   */
  get isOrderable(): boolean {
    const sku = this.selectedSku;
    if (sku.id === '' || sku.status !== onSaleStatus || !sku.sliceReady) return false;
    return this.model.specs.length === 0 || this.isFullChoice;
  }

  /** Every spec has a value and some SKU holds exactly those values. */
  private get isFullChoice(): boolean {
    const specIds = new Set(this.model.specs.map((s) => s.id));
    if ([...specIds].some((id) => !this.selectedSpecs.has(id))) return false;
    return exactSkuOf(this.model.skus, new Set(this.selectedSpecs.values())) !== undefined;
  }

  toOrderItem(): AppCreateOrderItemInput {
    return new AppCreateOrderItemInput({ productId: this.model.id, skuId: this.selectedSku.id, quantity: 1 });
  }
}
