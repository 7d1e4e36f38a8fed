import { http, type RequestHandler } from 'msw';
import { coverUrl, productById } from '../catalogue-data.ts';
import { demoStart, hour, nowSeconds } from '../clock.ts';
import { api, jsonBody, ok, paged } from '../envelope.ts';
import { priceDemoOrder, productTerms, type DemoOrderAmounts } from '../order-pricing.ts';
import { demoSkus } from '../product-detail-data.ts';
import { onReset } from '../state.ts';
import { signedInMember } from './auth.ts';
import { payParamsOf } from '../order-pay.ts';

/** An order as the demo keeps it. */
export interface DemoOrder {
  id: string;
  memberId: number;
  status: number;
  productId: string;
  skuName: string;
  createdAt: number;
  payMethod: number;
  /** What the order owes, priced when it was created. */
  amounts: DemoOrderAmounts;
  /** The membership plan bought together with the order; it starts when the order is paid. */
  planType?: number;
  /** The template of the coupon granted with that membership and used on the order. */
  couponTemplateId?: string;
  /** The member's own coupon used on the order; it is given back when the order closes unpaid. */
  memberCouponId?: string;
  /** The member's note, when the order was created with one. */
  remark?: string;
}

export const orders: DemoOrder[] = [];

/** The order number shown to the member. */
export function orderNoOf(o: Pick<DemoOrder, 'id' | 'createdAt'>): string {
  return `ZM${o.createdAt}${o.id.slice(1)}`;
}

/** A seed order owes its product's lowest-priced variant with shipping, without coupon. */
function seedAmounts(productId: string): DemoOrderAmounts {
  const p = productById(productId);
  const amounts = p && priceDemoOrder(productTerms(p, demoSkus(p)[0]));
  if (!amounts) throw new Error(`No demo product ${productId}`);
  return amounts;
}

onReset(() => {
  orders.length = 0;
  const seed: Array<[memberId: number, status: number, productId: string, hoursAgo: number]> = [
    [10001, 1, 'p012', 1],
    [10001, 3, 'p205', 2],
    [10001, 13, 'p150', 5],
    [10001, 11, 'p033', 8],
    [10001, 5, 'p078', 30],
    [10001, 7, 'p101', 96],
    [10001, 8, 'p064', 120],
    [10004, 2, 'p020', 3],
    // One order of every other status, older than the printing ones above.
    [10001, 2, 'p041', 9],
    [10001, 4, 'p052', 20],
    [10001, 6, 'p088', 48],
    [10001, 9, 'p120', 150],
    [10001, 10, 'p131', 10],
    [10001, 12, 'p142', 11],
    [10001, 14, 'p153', 12],
    [10001, 15, 'p164', 13],
    [10004, 1, 'p175', 1],
    [10004, 5, 'p186', 40],
  ];
  // Waiting orders are dated from the reset, inside their 15-minute pay window, so their countdown
  // runs; the service closes them when it ends.
  const now = nowSeconds();
  seed.forEach(([memberId, status, productId, hoursAgo], i) => {
    orders.push({
      id: `o${1001 + i}`, memberId, status, productId, skuName: i % 2 === 0 ? '单色 中号' : '彩色 小号',
      createdAt: status === 1 ? now - 8 * 60 - i : demoStart - hoursAgo * hour,
      payMethod: 2, amounts: seedAmounts(productId),
    });
  });
  orders.push({ id: 'o1019', memberId: 10001, status: 1, productId: 'p097', skuName: '单色 小号', createdAt: now - 5 * 60, payMethod: 2, amounts: seedAmounts('p097') });
});

function listItem(origin: string, o: DemoOrder): Record<string, unknown> {
  const p = productById(o.productId);
  const paid = o.status !== 1 && o.status !== 8;
  return {
    id: o.id,
    orderNo: orderNoOf(o),
    status: o.status,
    payStatus: paid ? 2 : 1,
    totalAmount: o.amounts.totalAmount,
    itemCount: 1,
    firstItemTitle: p?.title ?? '',
    firstItemSkuName: o.skuName,
    firstItemCover: p ? coverUrl(origin, p) : '',
    createdAt: o.createdAt,
    paidAt: paid ? o.createdAt + 120 : 0,
    colorMode: o.skuName.startsWith('彩色') ? 'color' : 'mono',
    expressCompanyName: o.status >= 5 && o.status <= 7 ? '顺丰速运' : '',
    expressNo: o.status >= 5 && o.status <= 7 ? `SF${o.createdAt}` : '',
    expressLatestDesc: o.status === 5 ? '快件已到达【上海转运中心】' : '',
    expressLatestTime: o.status === 5 ? o.createdAt + 20 * hour : 0,
    estPrintSeconds: 5400,
    estWeightGram: 86.5,
    firstItemProductId: o.productId,
    payMethod: o.payMethod,
    payParams: o.status === 1 ? payParamsOf(origin, o, o.amounts.totalAmount) : '',
  };
}

export const orderHandlers: RequestHandler[] = [
  http.post(api('/order/list'), async ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const body = await jsonBody(request);
    const statuses = Array.isArray(body.statuses) ? body.statuses.filter((s): s is number => typeof s === 'number') : [];
    const found = orders
      .filter((o) => o.memberId === m.id && (statuses.length === 0 || statuses.includes(o.status)))
      .sort((a, b) => b.createdAt - a.createdAt);
    const origin = new URL(request.url).origin;
    const page = paged(found, body.page, body.pageSize, 10);
    return ok({ list: page.list.map((o) => listItem(origin, o)), pagination: page.pagination });
  }),
];
