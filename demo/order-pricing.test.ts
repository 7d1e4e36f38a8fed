/*
 * Prices the same table of cases twice, through the app's `priceOrder` and through the demo's
 * `priceDemoOrder`, and expects the same figures from both. `confirmation` and `demoOrder`
 * translate a row into the input each side takes, filling omitted fields with zeros. The app's
 * amounts are read in fen and the demo's yuan are converted to fen, so both compare with one tuple
 * of integers. A row without figures stands for a coupon that does not apply, which the two sides
 * express differently.
 */
import { describe, expect, it } from 'vitest';
import { AppShippingRuleRes } from '@/features/model_list';
import { AppMemberPlanItemRes, AppMyCouponItemRes } from '@/features/vip';
import { PurchaseConfig } from '@/features/purchase/domain/purchase-config';
import { priceOrder } from '@/features/purchase/domain/order-pricing';
import { purchaseModel } from '@/features/purchase/test-fixture';
import type { CouponTerms, ShippingTerms } from '@/features/purchase/domain/order-price-rules';
import { priceDemoOrder } from './order-pricing.ts';

/**
 * Prices are in yuan and weights in grams. An omitted field becomes 0 for the demo, and the
 * pricing then treats it as not given: without `sliceWeightG` the shipping goes by `weightG`.
 */
interface Sku {
  salePrice: number;
  newbiePromotionPrice?: number;
  weightG?: number;
  sliceWeightG?: number;
}

/** Every amount in fen: goods, shipping, newcomer discount, applied coupon, total. */
type Fen = [goods: number, shipping: number, newbie: number, applied: number, total: number];

/**
 * One pricing case. Goods plus shipping, less the newcomer discount and the applied coupon, give
 * the total; a membership adds 1990 fen on top. The row with 2000 goods, 800 shipping and a
 * membership thus owes 4790.
 */
interface Row {
  name: string;
  sku: Sku;
  newbie?: boolean;
  rule?: Partial<ShippingTerms>;
  coupon?: CouponTerms;
  /** The monthly card (19.90) is bought with the order, the coupon one granted with it. */
  buysMembership?: boolean;
  /** The figures, or undefined where the coupon does not apply and the demo refuses the order. */
  fen: Fen | undefined;
}

/**
 * Sets no `freeThreshold`, which the builders below fill in as 0. That means there is no
 * threshold, not that everything ships free: goods of 20 yuan still pay the 8.
 */
const fixed8 = { ruleType: 1, fee: 8 };
/**
 * Up to 1000 g costs 10 yuan, and each further step of 500 g, even if only begun, adds 3. So 1000
 * g costs 10 and 1001 g costs 13.
 */
const byWeight = { ruleType: 2, firstWeightG: 1000, firstFee: 10, continueWeightG: 500, continueFee: 3 };
/**
 * The meaning of `couponValue` depends on the type: yuan off for types 1 and 2, the share still to
 * pay for type 3, and unused for type 4, which removes the shipping fee. A type 3 value of 0.85 on
 * 33.33 yuan takes off 15 %, 499.95 fen, floored to 499.
 */
const coupon = (couponType: number, couponValue: number, minOrderAmount = 0): CouponTerms => ({ couponType, couponValue, minOrderAmount });

/**
 * The rows fix the order of the pricing steps. A coupon is capped so that one fen remains, and
 * only then is the membership added: 1500 goods less 1499 leaves 1, plus 1990 gives 1991. For a
 * newcomer price of 30 instead of 60, a type 1 minimum of 50 is checked against 30 and fails,
 * while a type 3 minimum is checked against 60 and holds.
 */
const rows: Row[] = [
  { name: 'the free threshold reached, inclusive', sku: { salePrice: 99 }, rule: { ...fixed8, freeThreshold: 99 }, fen: [9900, 0, 0, 0, 9900] },
  { name: 'the free threshold not reached', sku: { salePrice: 98.99 }, rule: { ...fixed8, freeThreshold: 99 }, fen: [9899, 800, 0, 0, 10699] },
  { name: 'by weight: the first weight exactly', sku: { salePrice: 20, sliceWeightG: 1000 }, rule: byWeight, fen: [2000, 1000, 0, 0, 3000] },
  { name: 'by weight: one gram over is a whole step', sku: { salePrice: 20, sliceWeightG: 1001 }, rule: byWeight, fen: [2000, 1300, 0, 0, 3300] },
  {
    name: 'by weight: without a sliced weight the variant weight counts',
    sku: { salePrice: 20, weightG: 250 }, rule: { ruleType: 2, firstWeightG: 200, firstFee: 5, continueWeightG: 100, continueFee: 2 }, fen: [2000, 700, 0, 0, 2700],
  },
  { name: 'free shipping (rule type 3)', sku: { salePrice: 20 }, rule: { ruleType: 3, fee: 8 }, fen: [2000, 0, 0, 0, 2000] },
  { name: 'no shipping rule', sku: { salePrice: 20 }, fen: [2000, 0, 0, 0, 2000] },
  { name: 'the newcomer price', sku: { salePrice: 19.9, newbiePromotionPrice: 9.9 }, newbie: true, rule: fixed8, fen: [1990, 800, 1000, 0, 1790] },
  { name: 'a newcomer price outside the promotion', sku: { salePrice: 19.9, newbiePromotionPrice: 9.9 }, rule: fixed8, fen: [1990, 800, 0, 0, 2790] },
  { name: 'a cut above its minimum', sku: { salePrice: 60 }, coupon: coupon(1, 10, 50), fen: [6000, 0, 0, 1000, 5000] },
  { name: 'a cut larger than the order leaves one fen', sku: { salePrice: 15 }, coupon: coupon(1, 20), fen: [1500, 0, 0, 1499, 1] },
  { name: 'a cut measures its minimum on the newcomer total', sku: { salePrice: 60, newbiePromotionPrice: 30 }, newbie: true, coupon: coupon(1, 10, 50), fen: undefined },
  { name: 'a coupon without minimum', sku: { salePrice: 20 }, coupon: coupon(2, 5), fen: [2000, 0, 0, 500, 1500] },
  { name: 'a coupon without minimum larger than goods and shipping', sku: { salePrice: 15 }, rule: fixed8, coupon: coupon(2, 30), fen: [1500, 800, 0, 2299, 1] },
  { name: 'a discount coupon floored to the fen', sku: { salePrice: 33.33 }, coupon: coupon(3, 0.85), fen: [3333, 0, 0, 499, 2834] },
  {
    name: 'a discount coupon measures its minimum on the price before the newcomer price',
    sku: { salePrice: 60, newbiePromotionPrice: 30 }, newbie: true, coupon: coupon(3, 0.9, 50), fen: [6000, 0, 3000, 600, 2400],
  },
  { name: 'a discount coupon below its minimum', sku: { salePrice: 20 }, coupon: coupon(3, 0.9, 50), fen: undefined },
  {
    name: 'a discount coupon beyond what the newcomer price leaves is capped',
    sku: { salePrice: 20, newbiePromotionPrice: 10 }, newbie: true, coupon: coupon(3, 0), fen: [2000, 0, 1000, 999, 1],
  },
  { name: 'a free-shipping coupon takes the fee', sku: { salePrice: 20 }, rule: fixed8, coupon: coupon(4, 0), fen: [2000, 800, 0, 800, 2000] },
  { name: 'a free-shipping coupon on free shipping', sku: { salePrice: 20 }, rule: { ruleType: 3 }, coupon: coupon(4, 0), fen: undefined },
  { name: 'a coupon of an unknown type', sku: { salePrice: 20 }, coupon: coupon(5, 3), fen: undefined },
  { name: 'the membership added to the total', sku: { salePrice: 20 }, rule: fixed8, buysMembership: true, fen: [2000, 800, 0, 0, 4790] },
  { name: 'the membership added after the coupon cap', sku: { salePrice: 15 }, buysMembership: true, coupon: coupon(2, 20), fen: [1500, 0, 0, 1499, 1991] },
  { name: 'a granted cut below its minimum', sku: { salePrice: 20 }, buysMembership: true, coupon: coupon(1, 8, 30), fen: undefined },
];

/**
 * Given to both sides, as text in the app's plan and as a number to the demo. The 1990 fen
 * expected below and the totals of the membership rows depend on it.
 */
const membershipPrice = 19.9;

/** The confirmation page's pricing of the row, with the coupon as the member's own or granted with the membership. */
function confirmation(row: Row) {
  const model = purchaseModel({ skus: [{ id: 's1', ...row.sku }], inNewbiePromotion: row.newbie ?? false });
  // A row without a rule passes undefined on, which is the case of no shipping rule; the zeros are
  // filled in only when there is a rule, and the row's own values override them.
  const shippingRule = row.rule && new AppShippingRuleRes({
    ruleType: 0, fee: 0, firstWeightG: 0, firstFee: 0, continueWeightG: 0, continueFee: 0, freeThreshold: 0, ...row.rule,
  });
  const coupons = row.coupon
    ? [new AppMyCouponItemRes({ id: 'c', couponName: 'c', ...row.coupon, status: 1, expireAt: undefined, usedAt: undefined, orderNo: '' })]
    : [];
  // The plan is offered in every row, but it enters the price only when `membershipChosen` is set.
  const plan = new AppMemberPlanItemRes({ planType: 1, name: '', durationDays: 30, isRecurring: false, price: String(membershipPrice), originalPrice: undefined, badge: undefined });
  // No coupon is picked or declined, so the pricing applies the offered one by itself. `demoOrder`
  // names its coupon outright, and both ways have to end at the same discount. The coupon goes
  // into just one of the two lists, depending on whether a membership is bought.
  return priceOrder({
    config: PurchaseConfig.defaultFor({ ...model, shippingRule } as typeof model),
    isMember: !row.buysMembership,
    membershipChosen: row.buysMembership ?? false,
    plans: [plan],
    unusedCoupons: row.buysMembership ? [] : coupons,
    grantedCoupons: row.buysMembership ? coupons : [],
    pickedCoupon: undefined,
    declined: false,
  });
}

/**
 * The demo gets the coupon the same way whether it is the member's own or granted, since only its
 * terms matter for the price. A membership price of 0 means none is bought.
 */
function demoOrder(row: Row) {
  return priceDemoOrder({
    sku: { newbiePromotionPrice: 0, weightG: 0, sliceWeightG: 0, ...row.sku },
    inNewbiePromotion: row.newbie ?? false,
    rule: row.rule && { ruleType: 0, fee: 0, firstWeightG: 0, firstFee: 0, continueWeightG: 0, continueFee: 0, freeThreshold: 0, ...row.rule },
    coupon: row.coupon,
    membershipPrice: row.buysMembership ? membershipPrice : 0,
  });
}

/**
 * Rounding is needed because yuan are binary fractions: 19.9 * 100 gives 1989.9999999999998, which
 * must count as 1990.
 */
const fen = (yuan: number) => Math.round(yuan * 100);

describe('a demo order is priced as the confirmation page prices it', () => {
  it.each(rows)('$name', (row) => {
    const shown = confirmation(row);
    const owed = demoOrder(row);
    if (row.fen === undefined) {
      // The confirmation lists the coupon as unusable; the demo refuses an order that uses it.
      expect(shown.unusable).toHaveLength(1);
      // An undefined result is how the demo's pricing reports that the coupon does not apply; it
      // does not fall back to a price without the coupon.
      expect(owed).toBeUndefined();
      return;
    }
    expect([shown.goods, shown.shipping, shown.newbieDiscount, shown.appliedDiscount, shown.total].map((m) => m.fen)).toEqual(row.fen);
    // The add-on has no place in the tuple, so it is checked separately. The demo's amounts have
    // no field for it either, and there it shows only within the total.
    expect(shown.membershipAddOn.fen).toBe(row.buysMembership ? 1990 : 0);
    // The figures are listed in the order of `Fen`, with the discounts' names differing from the
    // app's. If the demo wrongly refuses the order, undefined is compared with the tuple and the
    // case fails with a readable difference.
    expect(owed && [owed.originalAmount, owed.shippingFee, owed.promotionDiscountAmount, owed.discountAmount, owed.totalAmount].map(fen)).toEqual(row.fen);
  });
});
