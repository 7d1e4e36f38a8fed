// Demo orders are priced by the same rules as the app's order confirmation, so an order owes
// what the confirmation showed.
import { Money } from '../src/shared/models/money.ts';
import {
  filamentWeightG,
  newbiePriceApplies,
  priceFigures,
  type CouponTerms,
  type ShippingTerms,
  type VariantTerms,
} from '../src/features/purchase/domain/order-price-rules.ts';
import type { DemoProduct } from './catalogue-data.ts';
import { shippingRuleOf, skuWeights, type DemoSku } from './product-detail-data.ts';

/** What an order owes, in yuan, as the order answers carry it. */
export interface DemoOrderAmounts {
  originalAmount: number;
  shippingFee: number;
  promotionDiscountAmount: number;
  discountAmount: number;
  totalAmount: number;
}

/** What the demo prices an order from. */
export interface DemoOrderTerms {
  sku: VariantTerms;
  inNewbiePromotion: boolean;
  rule: ShippingTerms | undefined;
  /** The coupon the order carries, one the member is offered. */
  coupon?: CouponTerms;
  /** The price of a membership bought together with the order, yuan. */
  membershipPrice?: number;
}

/** Prices one printed copy; undefined when the order's coupon does not apply to it. */
export function priceDemoOrder({ sku, inNewbiePromotion, rule, coupon, membershipPrice = 0 }: DemoOrderTerms): DemoOrderAmounts | undefined {
  const goods = Money.fromYuanFloor(sku.salePrice);
  const figures = priceFigures({
    goods,
    newbieTotal: newbiePriceApplies(inNewbiePromotion, sku) ? Money.fromYuanFloor(sku.newbiePromotionPrice) : undefined,
    weightG: filamentWeightG(sku),
    rule,
    membershipAddOn: Money.fromYuanFloor(membershipPrice),
    offered: coupon ? [coupon] : [],
    picked: coupon,
    declined: coupon === undefined,
  });
  if (coupon && !figures.usable.includes(coupon)) return undefined;
  return {
    originalAmount: goods.yuan,
    shippingFee: figures.shipping.yuan,
    promotionDiscountAmount: figures.newbieDiscount.yuan,
    discountAmount: figures.appliedDiscount.yuan,
    totalAmount: figures.total.yuan,
  };
}

/** What a product's variant is priced from, before any coupon or membership. */
export function productTerms(p: DemoProduct, sku: DemoSku): DemoOrderTerms {
  return { sku: { ...sku, ...skuWeights(sku) }, inNewbiePromotion: p.inNewbiePromotion, rule: shippingRuleOf(p) };
}
