/*
 * Creates orders, counts a member's orders by status and answers one order in full. A new order
 * passes sign-in, address, payment method, product and variant checks, then offerOf settles plan
 * and coupon and priceDemoOrder the amounts; the first failure is answered and nothing is stored.
 * An accepted order joins the shared orders list with status 1, and a member's own coupon is
 * marked used. The read handlers search that same list, and detailOf joins the stored order with
 * product data and with the times and print progress from order-tracking.
 */
import { http, type RequestHandler } from 'msw';
import { coverUrl, productById } from '../catalogue-data.ts';
import { nowSeconds } from '../clock.ts';
import { demoSkus, shippingRuleOf } from '../product-detail-data.ts';
import { api, fail, jsonBody, ok } from '../envelope.ts';
import { demoPlans, grantCoupons, type DemoCoupon } from '../membership-data.ts';
import { priceDemoOrder, productTerms } from '../order-pricing.ts';
import type { DemoMember } from '../members.ts';
import { signedInMember } from './auth.ts';
import { couponBook, isMemberNow } from './membership.ts';
import { orderNoOf, orders, type DemoOrder } from './orders.ts';
import { payParamsOf } from '../order-pay.ts';
import { orderTimes, printProgressOf } from './order-tracking.ts';

/**
 * Compared with the request value without conversion, so the number 1 is accepted and the string
 * "1" is refused.
 */
const payMethods = [1, 2, 3];

// Which count of the status answer each order status adds to.
const statusCounts: Record<number, string> = {
  1: 'pendingPayment', 2: 'paid', 3: 'printing', 11: 'queued', 12: 'reprintQueued', 13: 'reprinting',
  14: 'printWaiting', 15: 'reprintWaiting', 4: 'printDone', 5: 'shipped', 6: 'delivered', 7: 'completed', 9: 'refunded',
};

/**
 * Shared by offerOf and by the order handler, which also answers it when pricing yields no
 * amounts.
 */
const notApplicable = '该优惠券不适用于本订单';

/** The membership plan bought with an order and the coupon it uses. */
interface OrderOffer {
  /**
   * Set for a non-member only; a plan without any coupon is a valid offer.
   */
  plan?: (typeof demoPlans)[number];
  /**
   * The very object found in couponBook, not a copy, so marking it used shows up in the member's
   * coupons. At most one of the two coupon fields is set.
   */
  memberCoupon?: DemoCoupon;
  grantedCoupon?: (typeof grantCoupons)[number];
}

/**
 * Zero and false count as given: a planType of 0 is looked up among the plans, while an empty
 * string means no plan was asked for.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The plan and coupon of an order, or why they are refused. A member may use an unused coupon of
 * their own; a non-member buying the membership with the order, a coupon granted with it; nobody
 * else a coupon at all.
 */
function offerOf(m: DemoMember, body: Record<string, unknown>): OrderOffer | string {
  if (given(body.memberCouponId) && given(body.couponTemplateId)) return '优惠券不可叠加使用';
  const member = isMemberNow(m.id);
  let plan: OrderOffer['plan'];
  if (given(body.planType)) {
    // The plan is looked up before membership is tested, so a member sending an unknown planType
    // hears that the plan does not exist.
    plan = demoPlans.find((p) => p.planType === body.planType);
    if (!plan) return '会员套餐不存在';
    if (member) return '您已是会员，无需随单开通';
  }
  if (given(body.memberCouponId)) {
    const coupon = couponBook.get(m.id)?.find((c) => c.id === body.memberCouponId);
    if (!coupon) return '优惠券不存在';
    if (coupon.status === 2) return '优惠券已使用';
    // A coupon without expireAt does not expire. The end is exclusive: with expireAt 1000 it still
    // works at 999 and is expired at 1000.
    const expired = coupon.expireAt !== undefined && coupon.expireAt <= nowSeconds();
    // The plan can be left out here, because a member who asked for one was already refused above
    // and a non-member gets no further than notApplicable.
    return member && coupon.status === 1 && !expired ? { memberCoupon: coupon } : notApplicable;
  }
  if (given(body.couponTemplateId)) {
    const granted = grantCoupons.find((c) => c.couponTemplateId === body.couponTemplateId);
    if (!granted) return '优惠券不存在';
    return plan ? { plan, grantedCoupon: granted } : notApplicable;
  }
  return { plan };
}

function detailOf(origin: string, o: DemoOrder): Record<string, unknown> {
  const p = productById(o.productId);
  const rule = p && shippingRuleOf(p);
  // Every status but 1 (waiting for payment) and 8 (closed) counts as paid.
  const paid = o.status !== 1 && o.status !== 8;
  const times = orderTimes(o);
  const progress = printProgressOf(o);
  // Three plates add up to the item's totals below: 3 × 1800 = 5400 seconds and 3 × 28.83 = 86.49,
  // shown as 86.5 grams.
  const plates = [1, 2, 3].map((index) => ({ index, coverImageUrl: '', estPrintSeconds: 1800, estWeightGram: 28.83 }));
  return {
    id: o.id,
    orderNo: orderNoOf(o),
    status: o.status,
    ...o.amounts,
    payMethod: o.payMethod,
    payStatus: paid ? 2 : 1,
    payParams: o.status === 1 ? payParamsOf(origin, o, o.amounts.totalAmount) : '',
    createdAt: o.createdAt,
    paidAt: times.paidAt,
    printDoneAt: times.printDoneAt,
    shippedAt: o.status >= 5 && o.status <= 7 ? o.createdAt + 6 * 3600 : 0,
    cancelledAt: times.cancelledAt,
    expressCompany: o.status >= 5 && o.status <= 7 ? 'SF' : '',
    expressCompanyName: o.status >= 5 && o.status <= 7 ? '顺丰速运' : '',
    expressNo: o.status >= 5 && o.status <= 7 ? `SF${o.createdAt}` : '',
    shippingRules: rule ? [{ ruleId: rule.id, ruleName: rule.name, ruleType: rule.ruleType, fee: o.amounts.shippingFee }] : [],
    shippingAddress: {
      name: '陈晓雨', phone: '13800138000', province: '310000', city: '310100', district: '310104',
      provinceName: '上海市', cityName: '上海市', districtName: '徐汇区', address: '漕溪北路 88 号 12 楼',
    },
    items: [{
      productId: o.productId,
      productTitle: p?.title ?? '',
      productCover: p ? coverUrl(origin, p) : '',
      skuName: o.skuName,
      estWeightGram: 86.5,
      slicePrintSeconds: 5400,
      slicePlates: plates,
      platePrints: progress.platePrints,
    }],
    printRemainSeconds: progress.printRemainSeconds,
    queueWaitSeconds: progress.queueWaitSeconds,
    orderPrintProgress: { overallPercent: progress.overallPercent, currentPlate: progress.currentPlate, totalPlate: 3 },
  };
}

export const orderCheckoutHandlers: RequestHandler[] = [
  http.post(api('/order'), async ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const body = await jsonBody(request);
    // Anything but an array becomes an empty list, which leaves item undefined and is refused by
    // the length check below.
    const items = Array.isArray(body.items) ? body.items : [];
    const item = items[0] as Record<string, unknown> | undefined;
    if (typeof body.addressId !== 'string' || body.addressId === '') return fail(400, '请选择收货地址');
    if (!payMethods.includes(body.payMethod as number)) return fail(400, '不支持的支付方式');
    const product = typeof item?.productId === 'string' ? productById(item.productId) : undefined;
    // Searching only the product's own variants refuses a skuId that belongs to another product.
    const sku = product && demoSkus(product).find((s) => s.id === item?.skuId);
    if (items.length !== 1 || !product || !sku) return fail(400, '商品规格不存在');
    if (sku.status !== 1) return fail(400, '该规格暂不可下单');
    // No await follows the reading of the body, so no other request can take the coupon between
    // this check and its marking below.
    const offer = offerOf(m, body);
    if (typeof offer === 'string') return fail(400, offer);
    const amounts = priceDemoOrder({ ...productTerms(product, sku), coupon: offer.memberCoupon ?? offer.grantedCoupon, membershipPrice: offer.plan?.price });
    if (!amounts) return fail(400, notApplicable);
    // The id counts on from the list length: 19 seed orders make the first new one o2020. This
    // needs the length before the push, and ids stay distinct only while single orders are not
    // removed. The conditional spreads leave plan, coupon and remark keys absent when unused.
    const order: DemoOrder = {
      id: `o${2001 + orders.length}`,
      memberId: m.id,
      status: 1,
      productId: product.id,
      skuName: sku.name,
      createdAt: nowSeconds(),
      payMethod: body.payMethod as number,
      amounts,
      ...(offer.plan && { planType: offer.plan.planType }),
      ...(offer.grantedCoupon && { couponTemplateId: offer.grantedCoupon.couponTemplateId }),
      ...(offer.memberCoupon && { memberCouponId: offer.memberCoupon.id }),
      ...(typeof body.remark === 'string' && body.remark.trim() !== '' && { remark: body.remark }),
    };
    orders.push(order);
    // Done only after every check has passed, so a refused order leaves the coupon usable. The
    // memberCouponId kept on the order ties it to this coupon.
    if (offer.memberCoupon) Object.assign(offer.memberCoupon, { status: 2, usedAt: order.createdAt, orderNo: orderNoOf(order) });
    return ok({
      id: order.id, orderNo: orderNoOf(order), status: 1, totalAmount: amounts.totalAmount, createdAt: order.createdAt,
      payParams: payParamsOf(new URL(request.url).origin, order, amounts.totalAmount),
    });
  }),

  // Before the detail route, so "status-stat" is not read as an order id.
  http.get(api('/order/status-stat'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    // Every count starts at 0, so the answer has all keys even for a member without orders.
    const counts: Record<string, number> = Object.fromEntries(Object.values(statusCounts).map((k) => [k, 0]));
    for (const o of orders) {
      // Statuses without an entry, such as 8 and 10, give no key and are counted nowhere.
      const key = statusCounts[o.status];
      if (o.memberId === m.id && key) counts[key] = (counts[key] ?? 0) + 1;
    }
    return ok(counts);
  }),

  http.get(api('/order/:id'), ({ request, params }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    // Another member's order is answered with the same 404 as an unknown id.
    const o = orders.find((x) => x.id === params.id && x.memberId === m.id);
    if (!o) return fail(404, '订单不存在');
    return ok(detailOf(new URL(request.url).origin, o));
  }),
];
