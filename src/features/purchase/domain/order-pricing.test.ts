/*
 * Prices orders from a table: a row gives a configuration and the inputs that differ from `base`,
 * and `priceOrder` must return seven amounts that match in fen. Comparing whole fen keeps
 * floating-point yuan out of the expectations. A row may also name the usable and unusable
 * coupons, the chosen one and the best mark, which are checked only where given. The last group
 * calls `calcCouponDiscount` directly, to show what it leaves to its caller.
 */
import { describe, expect, it } from 'vitest';
import { AppShippingRuleRes } from '@/features/model_list';
import { AppMemberPlanItemRes, AppMyCouponItemRes } from '@/features/vip';
import { purchaseModel, type SkuSpec } from '../test-fixture';
import { calcCouponDiscount } from './order-price-rules';
import { priceOrder, type PricingInput } from './order-pricing';
import { PurchaseConfig } from './purchase-config';

type Rule = Partial<Pick<AppShippingRuleRes, 'ruleType' | 'fee' | 'firstWeightG' | 'firstFee' | 'continueWeightG' | 'continueFee' | 'freeThreshold'>>;

/**
 * Builds the default configuration of a model with one variant. Without `rule` the model has no
 * shipping rule and shipping costs nothing. The newcomer price needs both `newbie` and a
 * `newbiePromotionPrice` above 0.
 */
function config(sku: Omit<SkuSpec, 'id'>, { rule, newbie = false }: { rule?: Rule; newbie?: boolean } = {}): PurchaseConfig {
  const model = purchaseModel({ skus: [{ id: 's1', ...sku }], inNewbiePromotion: newbie });
  // Figures a row leaves out become 0. For `freeThreshold` that switches free shipping off, so
  // `fixed8` alone charges its fee at any goods price.
  const shippingRule = rule && new AppShippingRuleRes({
    ruleType: 0, fee: 0, firstWeightG: 0, firstFee: 0, continueWeightG: 0, continueFee: 0, freeThreshold: 0, ...rule,
  });
  // The spread makes a plain object without the model's class, hence the cast back to its type.
  return PurchaseConfig.defaultFor({ ...model, shippingRule } as typeof model);
}

/**
 * What `couponValue` means depends on the type: yuan off for types 1 and 2, the share still to pay
 * for type 3 (0.85 takes off 15%), and nothing for type 4, which takes off the shipping fee.
 */
function coupon(id: string, couponType: number, couponValue: number, minOrderAmount = 0): AppMyCouponItemRes {
  return new AppMyCouponItemRes({ id, couponName: id, couponType, couponValue, minOrderAmount, status: 1, expireAt: undefined, usedAt: undefined, orderNo: '' });
}

/**
 * The price is text, as the plan record holds it, which allows the row where it is no number.
 */
const plan = (planType: number, price: string) =>
  new AppMemberPlanItemRes({ planType, name: '', durationDays: 30, isRecurring: false, price, originalPrice: undefined, badge: undefined });

const member = (coupons: AppMyCouponItemRes[]): Partial<PricingInput> => ({ isMember: true, unusedCoupons: coupons });
/**
 * The default plans put type 2 first on purpose: the add-on must be the 1990 fen of type 1, not
 * the 1500 of whichever plan comes first. `granted` is `undefined` while the coupons have not
 * loaded, and an empty array when there are none.
 */
const buyingMembership = (granted: AppMyCouponItemRes[] | undefined, plans = [plan(2, '15'), plan(1, '19.90')]): Partial<PricingInput> =>
  ({ membershipChosen: true, plans, grantedCoupons: granted });

const fixed8 = { ruleType: 1, fee: 8 };
/**
 * A started step counts in full. 1001 g is one gram over, so 10 + 1 × 3 = 13 yuan; 2000 g is 1000
 * g over, so 10 + 2 × 3 = 16 yuan.
 */
const byWeight = { ruleType: 2, firstWeightG: 1000, firstFee: 10, continueWeightG: 500, continueFee: 3 };

/** Every amount in fen: goods, shipping, newcomer discount, membership, applied, shown, total. */
type Fen = [goods: number, shipping: number, newbie: number, addOn: number, applied: number, shown: number, total: number];

/**
 * Leaving out an optional member means it is not checked. `chosen: undefined` is different from
 * leaving it out: it demands that no coupon is chosen.
 */
interface Row {
  name: string;
  config: PurchaseConfig | undefined;
  input?: Partial<PricingInput>;
  fen: Fen;
  usable?: string[];
  unusable?: string[];
  chosen?: string;
  best?: boolean;
}

/**
 * The total is goods + shipping - newcomer discount + membership - applied. The coupon is capped
 * one fen below the first three, so 20 yuan off 15 applies 1499 and leaves 1, while the shown
 * discount stays 2000. The membership comes after the cap: 1500 + 1990 - 1499 = 1991. For 0.85 on
 * 33.33 yuan the discount of 4.9995 is floored to 499 fen. A discount coupon counts from the price
 * before the newcomer price: 10% of 60 yuan is 600 fen, although only 3000 fen are left to pay.
 */
const rows: Row[] = [
  { name: 'the free threshold is inclusive', config: config({ salePrice: 99 }, { rule: { ...fixed8, freeThreshold: 99 } }), fen: [9900, 0, 0, 0, 0, 0, 9900] },
  { name: 'below the free threshold the rule applies', config: config({ salePrice: 98.99 }, { rule: { ...fixed8, freeThreshold: 99 } }), fen: [9899, 800, 0, 0, 0, 0, 10699] },
  { name: 'the first weight exactly', config: config({ salePrice: 20, sliceWeightG: 1000 }, { rule: byWeight }), fen: [2000, 1000, 0, 0, 0, 0, 3000] },
  { name: 'one gram over the first weight is a whole step', config: config({ salePrice: 20, sliceWeightG: 1001 }, { rule: byWeight }), fen: [2000, 1300, 0, 0, 0, 0, 3300] },
  { name: 'two continued steps', config: config({ salePrice: 20, sliceWeightG: 2000 }, { rule: byWeight }), fen: [2000, 1600, 0, 0, 0, 0, 3600] },
  { name: 'no continued weight: the first fee alone', config: config({ salePrice: 20, sliceWeightG: 9000 }, { rule: { ...byWeight, continueWeightG: 0 } }), fen: [2000, 1000, 0, 0, 0, 0, 3000] },
  {
    name: 'without a sliced weight the variant weight counts',
    config: config({ salePrice: 20, sliceWeightG: 0, weightG: 250 }, { rule: { ruleType: 2, firstWeightG: 200, firstFee: 5, continueWeightG: 100, continueFee: 2 } }),
    fen: [2000, 700, 0, 0, 0, 0, 2700],
  },
  {
    name: 'rule type 3 ships free, so a shipping coupon is unusable',
    config: config({ salePrice: 20 }, { rule: { ruleType: 3, fee: 8 } }),
    input: member([coupon('free', 4, 0)]),
    fen: [2000, 0, 0, 0, 0, 0, 2000], usable: [], unusable: ['free'],
  },
  {
    name: 'a shipping coupon takes the fee when it beats a cut',
    config: config({ salePrice: 20 }, { rule: fixed8 }),
    input: member([coupon('cut5', 2, 5), coupon('free', 4, 0)]),
    fen: [2000, 800, 0, 0, 800, 800, 2000], usable: ['cut5', 'free'], chosen: 'free', best: true,
  },
  {
    name: 'a discount coupon is floored to the fen',
    config: config({ salePrice: 33.33 }),
    input: member([coupon('d85', 3, 0.85)]),
    fen: [3333, 0, 0, 0, 499, 499, 2834], chosen: 'd85', best: true,
  },
  {
    name: 'a cut larger than the order leaves one fen and shows its full value',
    config: config({ salePrice: 15 }),
    input: member([coupon('cut20', 1, 20)]),
    fen: [1500, 0, 0, 0, 1499, 2000, 1], chosen: 'cut20', best: true,
  },
  {
    name: 'a cut measures its threshold on the newcomer total, a discount on the price before it',
    config: config({ salePrice: 60, newbiePromotionPrice: 30 }, { newbie: true }),
    input: member([coupon('cut50', 1, 10, 50), coupon('d90', 3, 0.9, 50), coupon('cut30', 1, 2, 30)]),
    fen: [6000, 0, 3000, 0, 600, 600, 2400], usable: ['d90', 'cut30'], unusable: ['cut50'], chosen: 'd90', best: true,
  },
  {
    name: 'a cut below its threshold and an unknown type are unusable',
    config: config({ salePrice: 20 }),
    input: member([coupon('cut50', 1, 10, 50), coupon('odd', 5, 3)]),
    fen: [2000, 0, 0, 0, 0, 0, 2000], usable: [], unusable: ['cut50', 'odd'],
  },
  {
    name: 'of equal discounts the earlier coupon is the best',
    config: config({ salePrice: 20 }),
    input: member([coupon('first', 2, 5), coupon('second', 1, 5)]),
    fen: [2000, 0, 0, 0, 500, 500, 1500], chosen: 'first', best: true,
  },
  {
    name: 'a declined choice applies nothing although coupons are usable',
    config: config({ salePrice: 20 }),
    input: { ...member([coupon('cut5', 2, 5)]), declined: true },
    fen: [2000, 0, 0, 0, 0, 0, 2000], usable: ['cut5'], chosen: undefined, best: false,
  },
  {
    name: 'a picked coupon below the best loses the best mark',
    config: config({ salePrice: 20 }),
    input: { ...member([coupon('cut5', 2, 5), coupon('cut3', 2, 3)]), pickedCoupon: coupon('cut3', 2, 3) },
    fen: [2000, 0, 0, 0, 300, 300, 1700], chosen: 'cut3', best: false,
  },
  {
    name: 'a picked coupon capped like the best keeps the mark',
    config: config({ salePrice: 15 }),
    input: { ...member([coupon('cut20', 2, 20), coupon('cut30', 1, 30)]), pickedCoupon: coupon('cut20', 2, 20) },
    fen: [1500, 0, 0, 0, 1499, 2000, 1], chosen: 'cut20', best: true,
  },
  {
    name: 'the membership price is added after the coupon cap',
    config: config({ salePrice: 15 }),
    input: buyingMembership([coupon('g20', 2, 20)]),
    fen: [1500, 0, 0, 1990, 1499, 2000, 1991], chosen: 'g20', best: true,
  },
  {
    name: 'the membership offer before its coupons have loaded',
    config: config({ salePrice: 20 }),
    input: buyingMembership(undefined),
    fen: [2000, 0, 0, 1990, 0, 0, 3990], usable: [], chosen: undefined,
  },
  {
    name: 'no monthly plan: no add-on',
    config: config({ salePrice: 20 }),
    input: buyingMembership([], [plan(2, '15')]),
    fen: [2000, 0, 0, 0, 0, 0, 2000],
  },
  {
    name: 'a plan price that is no number adds nothing',
    config: config({ salePrice: 20 }),
    input: buyingMembership([], [plan(1, '月付')]),
    fen: [2000, 0, 0, 0, 0, 0, 2000],
  },
  {
    name: 'a member is never charged the membership',
    config: config({ salePrice: 20 }),
    input: { ...member([]), ...buyingMembership([coupon('g4', 2, 4)]), isMember: true },
    fen: [2000, 0, 0, 0, 0, 0, 2000], usable: [],
  },
  {
    name: 'a non-member without the membership is offered no coupons',
    config: config({ salePrice: 20 }),
    input: { unusedCoupons: [coupon('cut5', 2, 5)] },
    fen: [2000, 0, 0, 0, 0, 0, 2000], usable: [], unusable: [], chosen: undefined,
  },
  { name: 'no configuration: nothing but the one-fen minimum', config: undefined, fen: [0, 0, 0, 0, 0, 0, 1] },
  {
    name: 'a newcomer price with shipping',
    config: config({ salePrice: 19.9, newbiePromotionPrice: 9.9 }, { newbie: true, rule: fixed8 }),
    fen: [1990, 800, 1000, 0, 0, 0, 1790],
  },
];

/**
 * A non-member who has chosen nothing and for whom nothing has loaded. A new member of
 * `PricingInput` needs its neutral value here, or the rows would no longer describe a complete
 * input.
 */
const base: PricingInput = {
  config: undefined, isMember: false, membershipChosen: false, plans: undefined, unusedCoupons: undefined,
  grantedCoupons: undefined, pickedCoupon: undefined, declined: false,
};

describe('priceOrder', () => {
  it.each(rows)('$name', (row) => {
    // The row's input is spread last, so it wins over `base`.
    const p = priceOrder({ ...base, config: row.config, ...row.input });
    // The order of this array must stay that of the `Fen` tuple; a swap would compare the wrong
    // amounts without a type error.
    expect([p.goods, p.shipping, p.newbieDiscount, p.membershipAddOn, p.appliedDiscount, p.shownDiscount, p.total].map((m) => m.fen)).toEqual(row.fen);
    // An empty array is truthy, so `usable: []` is still checked and demands that no coupon is
    // usable.
    if (row.usable) expect(p.usable.map((c) => c.id)).toEqual(row.usable);
    if (row.unusable) expect(p.unusable.map((c) => c.id)).toEqual(row.unusable);
    // Tests for the key and not its value, since a row with `chosen: undefined` must still be
    // checked.
    if ('chosen' in row) expect(p.chosenCoupon?.id).toBe(row.chosen);
    // `false` is a real expectation here, so only `undefined` skips the check.
    if (row.best !== undefined) expect(p.isBestChoice).toBe(row.best);
  });
});

// Called directly, the function applies neither the threshold nor the cap; `priceFigures` adds
// those. That is why a cut of 20 yuan with a minimum of 999 still gives 20 on goods of 10.
describe('calcCouponDiscount', () => {
  it.each([
    ['a cut ignores its threshold', coupon('c', 1, 20, 999), 20],
    ['a discount coupon on goods', coupon('d', 3, 0.8, 0), 2],
    ['a rate above 1 gives nothing', coupon('d', 3, 1.2, 0), 0],
    ['a shipping coupon gives the fee', coupon('f', 4, 0), 8],
    ['an unknown type gives nothing', coupon('x', 9, 5), 0],
  ])('%s', (_, c, yuan) => {
    // Goods are 10 yuan and shipping 8. A rate of 1.2 gives 10 × (1 - 1.2) = -2, which is raised
    // to 0. For the rate 0.8 the floating-point product falls just short of 2, so the exact
    // comparison also demands that flooring to the fen does not turn it into 1.99.
    expect(calcCouponDiscount(c, 10, 8)).toBe(yuan);
  });
});
