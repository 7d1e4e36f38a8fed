import { AppShippingRuleRes } from '@/features/model_list';
import type { AppMemberPlanItemRes, AppMyCouponItemRes } from '@/features/vip';
import { Money } from '@/shared/models/money';
import type { PurchaseConfig } from './purchase-config';
import type { PurchaseModel } from './purchase-model';

/** What the confirmation page prices an order from, read afresh on every rebuild. */
export interface PricingInput {
  readonly config: PurchaseConfig | undefined;
  readonly isMember: boolean;
  readonly membershipChosen: boolean;
  /** Absent while the plans are loading or failed. */
  readonly plans: readonly AppMemberPlanItemRes[] | undefined;
  readonly unusedCoupons: readonly AppMyCouponItemRes[] | undefined;
  /** Absent until the page has loaded them. */
  readonly grantedCoupons: readonly AppMyCouponItemRes[] | undefined;
  readonly pickedCoupon: AppMyCouponItemRes | undefined;
  readonly declined: boolean;
}

/** The figures of one confirmation page rebuild. */
export interface OrderPricing {
  /** Filament weight in grams. */
  readonly weightG: number;
  readonly goods: Money;
  readonly shipping: Money;
  readonly hasNewbiePromotion: boolean;
  readonly newbieDiscount: Money;
  readonly membershipAddOn: Money;
  /** Coupons can be offered at all (a member, or a non-member who ticked the membership). */
  readonly couponsOffered: boolean;
  readonly usable: readonly AppMyCouponItemRes[];
  readonly unusable: readonly AppMyCouponItemRes[];
  readonly bestCoupon: AppMyCouponItemRes | undefined;
  readonly chosenCoupon: AppMyCouponItemRes | undefined;
  /** The chosen coupon's discount as applied, within the cap. */
  readonly appliedDiscount: Money;
  /** The chosen coupon's full discount, as the coupon row shows it. */
  readonly shownDiscount: Money;
  readonly isBestChoice: boolean;
  readonly total: Money;
}

const yuanOf = (m: Money) => m.fen / 100;

/** The model's shipping rule; the sheet hands over the whole detail record, which carries it. */
export function shippingRuleOf(model: PurchaseModel | undefined): AppShippingRuleRes | undefined {
  const rule = (model as { shippingRule?: unknown } | undefined)?.shippingRule;
  return rule instanceof AppShippingRuleRes ? rule : undefined;
}

/** Filament weight for shipping: the sliced weight when there is one, else the variant's. */
export function filamentWeightOf(config: PurchaseConfig | undefined): number {
  if (!config) return 0;
  const sku = config.selectedSku;
  return sku.sliceWeightG > 0 ? sku.sliceWeightG : sku.weightG;
}

/** The shipping fee in yuan before it is taken to fen. */
export function shippingFeeYuan(rule: AppShippingRuleRes | undefined, goodsYuan: number, weightG: number): number {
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
export function calcCouponDiscount(coupon: AppMyCouponItemRes, goodsYuan: number, shippingYuan: number): number {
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
  return yuanOf(Money.fromYuanFloor(yuan));
}

/**
 * Whether a coupon applies. A cut's threshold is measured on the newcomer total, a discount
 * coupon's on the amount before the newcomer price.
 */
function isUsable(coupon: AppMyCouponItemRes, newbieTotalYuan: number, goodsYuan: number, shippingYuan: number): boolean {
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

function planPrice(plans: readonly AppMemberPlanItemRes[] | undefined): Money {
  const plan = plans?.find((p) => p.planType === 1);
  if (!plan) return Money.zero;
  const text = plan.price.trim();
  const yuan = text === '' ? NaN : Number(text);
  return Money.fromYuanFloor(Number.isFinite(yuan) ? yuan : 0);
}

/** Prices one printed copy for the confirmation page. */
export function priceOrder(input: PricingInput): OrderPricing {
  const { config } = input;
  const weightG = filamentWeightOf(config);
  const goods = config?.totalPrice ?? Money.zero;
  const d = yuanOf(goods);
  const shipping = config ? Money.fromYuanFloor(shippingFeeYuan(shippingRuleOf(config.model), d, weightG)) : Money.zero;
  const g = yuanOf(shipping);

  const hasNewbiePromotion = config?.hasNewbiePromotion ?? false;
  const newbieDiscount = config?.newbiePromotionDiscount ?? Money.zero;
  const m = hasNewbiePromotion && config ? yuanOf(config.newbiePromotionTotalPrice) : d;

  const buysMembership = input.membershipChosen && !input.isMember;
  const membershipAddOn = buysMembership ? planPrice(input.plans) : Money.zero;

  const couponsOffered = input.isMember || input.membershipChosen;
  const offered = input.isMember ? input.unusedCoupons ?? [] : input.membershipChosen ? input.grantedCoupons ?? [] : [];
  const usable = offered.filter((c) => isUsable(c, m, d, g));
  const unusable = offered.filter((c) => !isUsable(c, m, d, g));

  const discountOf = (c: AppMyCouponItemRes) => calcCouponDiscount(c, d, g);
  const bestCoupon = usable.reduce<AppMyCouponItemRes | undefined>(
    (best, c) => (best === undefined || discountOf(c) > discountOf(best) ? c : best),
    undefined,
  );
  const chosenCoupon = input.declined ? undefined : input.pickedCoupon ?? bestCoupon;

  // Goods and shipping never drop below one fen through a coupon.
  const c = goods.fen + shipping.fen - newbieDiscount.fen;
  const capFen = Math.max(c - 1, 0);
  const capped = (coupon: AppMyCouponItemRes) => Math.min(Math.max(Money.fromYuanFloor(discountOf(coupon)).fen, 0), capFen);
  const appliedFen = chosenCoupon ? capped(chosenCoupon) : 0;
  const shownDiscount = chosenCoupon ? Money.fromYuanFloor(discountOf(chosenCoupon)) : Money.zero;
  const isBestChoice = bestCoupon !== undefined && chosenCoupon !== undefined && appliedFen >= capped(bestCoupon);

  const totalFen = c + membershipAddOn.fen - appliedFen;
  return {
    weightG,
    goods,
    shipping,
    hasNewbiePromotion,
    newbieDiscount,
    membershipAddOn,
    couponsOffered,
    usable,
    unusable,
    bestCoupon,
    chosenCoupon,
    appliedDiscount: new Money(appliedFen),
    shownDiscount,
    isBestChoice,
    total: new Money(Math.max(totalFen, 1)),
  };
}
