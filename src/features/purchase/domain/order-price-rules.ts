// The demo service prices its orders with this file too, under Node: relative imports with their
// extension only, and nothing from the app's records.
import { Money } from '../../../shared/models/money.ts';

/** The figures of a shipping rule that price an order: yuan and grams. */
export interface ShippingTerms {
  readonly ruleType: number;
  readonly fee: number;
  readonly firstWeightG: number;
  readonly firstFee: number;
  readonly continueWeightG: number;
  readonly continueFee: number;
  readonly freeThreshold: number;
}

/** The figures of a coupon that price an order: its type, value and minimum order amount in yuan. */
export interface CouponTerms {
  readonly couponType: number;
  readonly couponValue: number;
  readonly minOrderAmount: number;
}

/** The figures of a variant that price an order: yuan and grams. */
export interface VariantTerms {
  readonly salePrice: number;
  readonly newbiePromotionPrice: number;
  readonly weightG: number;
  readonly sliceWeightG: number;
}

/** What one printed copy is priced from. */
export interface PriceTerms<C extends CouponTerms> {
  /** The variant's sale price. */
  readonly goods: Money;
  /** The newcomer price, when it applies. */
  readonly newbieTotal: Money | undefined;
  /** Filament weight in grams. */
  readonly weightG: number;
  readonly rule: ShippingTerms | undefined;
  /** The price of a membership bought together with the order. */
  readonly membershipAddOn: Money;
  readonly offered: readonly C[];
  /** The coupon the member picked; without one the best usable coupon is taken. */
  readonly picked: C | undefined;
  /** The member chose to use no coupon. */
  readonly declined: boolean;
}

/** The figures that follow from `PriceTerms`. */
export interface PricedOrder<C extends CouponTerms> {
  readonly shipping: Money;
  readonly newbieDiscount: Money;
  readonly usable: readonly C[];
  readonly unusable: readonly C[];
  readonly bestCoupon: C | undefined;
  readonly chosenCoupon: C | undefined;
  /** The chosen coupon's discount as applied, within the cap. */
  readonly appliedDiscount: Money;
  /** The chosen coupon's full discount, as the coupon row shows it. */
  readonly shownDiscount: Money;
  readonly isBestChoice: boolean;
  readonly total: Money;
}

/** Filament weight for shipping: the sliced weight when there is one, else the variant's. */
export function filamentWeightG(sku: Pick<VariantTerms, 'weightG' | 'sliceWeightG'>): number {
  return sku.sliceWeightG > 0 ? sku.sliceWeightG : sku.weightG;
}

/** The newcomer price applies to a variant of a model in the promotion that has one. */
export function newbiePriceApplies(inNewbiePromotion: boolean, sku: Pick<VariantTerms, 'newbiePromotionPrice'>): boolean {
  return inNewbiePromotion && sku.newbiePromotionPrice > 0;
}

/** What the newcomer price takes off the sale price; nothing when it is not lower. */
export function newbieDiscountOf(goods: Money, newbieTotal: Money | undefined): Money {
  return newbieTotal && newbieTotal.fen < goods.fen ? new Money(goods.fen - newbieTotal.fen) : Money.zero;
}

/** The shipping fee in yuan before it is taken to fen. */
export function shippingFeeYuan(rule: ShippingTerms | undefined, goodsYuan: number, weightG: number): number {
  if (!rule) return 0;
  if (rule.freeThreshold > 0 && goodsYuan >= rule.freeThreshold) return 0;
  switch (rule.ruleType) {
    case 1:
      return rule.fee;
    case 2:
      if (rule.continueWeightG <= 0 || weightG <= rule.firstWeightG) return rule.firstFee;
      return rule.firstFee + Math.ceil((weightG - rule.firstWeightG) / rule.continueWeightG) * rule.continueFee;
    default:
      return 0;
  }
}

/** A coupon's discount in yuan, floored to the fen, never below 0; no threshold, no cap. */
export function calcCouponDiscount(coupon: CouponTerms, goodsYuan: number, shippingYuan: number): number {
  let yuan: number;
  switch (coupon.couponType) {
    case 1:
    case 2:
      yuan = coupon.couponValue;
      break;
    case 3:
      yuan = goodsYuan * (1 - coupon.couponValue);
      break;
    case 4:
      yuan = shippingYuan;
      break;
    default:
      yuan = 0;
  }
  return Money.fromYuanFloor(yuan).yuan;
}

/**
 * Whether a coupon applies. A cut's threshold is measured on the newcomer total, a discount
 * coupon's on the amount before the newcomer price.
 */
function isUsable(coupon: CouponTerms, newbieTotalYuan: number, goodsYuan: number, shippingYuan: number): boolean {
  switch (coupon.couponType) {
    case 1:
      return coupon.minOrderAmount === 0 || coupon.minOrderAmount <= newbieTotalYuan;
    case 2:
      return true;
    case 3:
      return coupon.minOrderAmount === 0 || coupon.minOrderAmount <= goodsYuan;
    case 4:
      return shippingYuan > 0;
    default:
      return false;
  }
}

/** Prices one printed copy: shipping, newcomer price, coupon and membership. */
export function priceFigures<C extends CouponTerms>(terms: PriceTerms<C>): PricedOrder<C> {
  const { goods } = terms;
  const d = goods.yuan;
  const shipping = Money.fromYuanFloor(shippingFeeYuan(terms.rule, d, terms.weightG));
  const g = shipping.yuan;
  const newbieDiscount = newbieDiscountOf(goods, terms.newbieTotal);
  const m = terms.newbieTotal ? terms.newbieTotal.yuan : d;

  const usable = terms.offered.filter((c) => isUsable(c, m, d, g));
  const unusable = terms.offered.filter((c) => !isUsable(c, m, d, g));
  const discountOf = (c: C) => calcCouponDiscount(c, d, g);
  const bestCoupon = usable.reduce<C | undefined>((best, c) => (best === undefined || discountOf(c) > discountOf(best) ? c : best), undefined);
  const chosenCoupon = terms.declined ? undefined : terms.picked ?? bestCoupon;

  // Goods and shipping never drop below one fen through a coupon.
  const c = goods.fen + shipping.fen - newbieDiscount.fen;
  const capFen = Math.max(c - 1, 0);
  const capped = (coupon: C) => Math.min(Math.max(Money.fromYuanFloor(discountOf(coupon)).fen, 0), capFen);
  const appliedFen = chosenCoupon ? capped(chosenCoupon) : 0;
  const totalFen = c + terms.membershipAddOn.fen - appliedFen;
  return {
    shipping,
    newbieDiscount,
    usable,
    unusable,
    bestCoupon,
    chosenCoupon,
    appliedDiscount: new Money(appliedFen),
    shownDiscount: chosenCoupon ? Money.fromYuanFloor(discountOf(chosenCoupon)) : Money.zero,
    isBestChoice: bestCoupon !== undefined && chosenCoupon !== undefined && appliedFen >= capped(bestCoupon),
    total: new Money(Math.max(totalFen, 1)),
  };
}
