import { AppShippingRuleRes } from '@/features/model_list';
import type { AppMemberPlanItemRes, AppMyCouponItemRes } from '@/features/vip';
import { Money } from '@/shared/models/money';
import type { PurchaseConfig } from './purchase-config';
import type { PurchaseModel } from './purchase-model';
import { filamentWeightG, priceFigures, type PricedOrder } from './order-price-rules';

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
export interface OrderPricing extends PricedOrder<AppMyCouponItemRes> {
  /** Filament weight in grams. */
  readonly weightG: number;
  readonly goods: Money;
  readonly hasNewbiePromotion: boolean;
  readonly membershipAddOn: Money;
  /** Coupons can be offered at all (a member, or a non-member who ticked the membership). */
  readonly couponsOffered: boolean;
}

/** The model's shipping rule; the sheet hands over the whole detail record, which carries it. */
export function shippingRuleOf(model: PurchaseModel | undefined): AppShippingRuleRes | undefined {
  const rule = (model as { shippingRule?: unknown } | undefined)?.shippingRule;
  return rule instanceof AppShippingRuleRes ? rule : undefined;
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
  const goods = config?.totalPrice ?? Money.zero;
  const hasNewbiePromotion = config?.hasNewbiePromotion ?? false;
  const buysMembership = input.membershipChosen && !input.isMember;
  const membershipAddOn = buysMembership ? planPrice(input.plans) : Money.zero;
  const couponsOffered = input.isMember || input.membershipChosen;
  const weightG = config ? filamentWeightG(config.selectedSku) : 0;
  const figures = priceFigures({
    goods,
    newbieTotal: hasNewbiePromotion ? config?.newbiePromotionTotalPrice : undefined,
    weightG,
    rule: shippingRuleOf(config?.model),
    membershipAddOn,
    offered: input.isMember ? input.unusedCoupons ?? [] : input.membershipChosen ? input.grantedCoupons ?? [] : [],
    picked: input.pickedCoupon,
    declined: input.declined,
  });
  return { ...figures, weightG, goods, hasNewbiePromotion, membershipAddOn, couponsOffered };
}
