import { http, type RequestHandler } from 'msw';
import { nowSeconds } from '../clock.ts';
import { api, fail, ok } from '../envelope.ts';
import { onReset } from '../state.ts';
import { signedInMember } from './auth.ts';
import { giveBackOrderCoupon, startOrderMembership } from './membership.ts';
import { orderNoOf, orders, type DemoOrder } from './orders.ts';
import { weChatPrepayIdOf } from '../order-pay.ts';

// An order paid while the demo runs moves on by itself: a little while being prepared, a short
// wait in the print queue, then its plates print one after another, and it is done.
const preparingSeconds = 20;
const queueSeconds = 30;
const plateSeconds = 60;
const plateCount = 3;
const seedPlateSeconds = 2700;
const printStart = preparingSeconds + queueSeconds;
const printEnd = printStart + plateCount * plateSeconds;
// An order not paid within this window is closed by the service.
const payWindowSeconds = 900;

const paidAt = new Map<string, number>();
const cancelledAt = new Map<string, number>();

onReset(() => {
  paidAt.clear();
  cancelledAt.clear();
});

function statusAt(elapsed: number): number {
  if (elapsed < preparingSeconds) return 2;
  if (elapsed < printStart) return 11;
  if (elapsed < printEnd) return 3;
  return 4;
}

/** Cancels a waiting order at `at`, giving back the member's coupon it used. */
function closeOrder(o: DemoOrder, at: number): void {
  o.status = 8;
  cancelledAt.set(o.id, at);
  giveBackOrderCoupon(o);
}

/** Brings every order up to the demo clock: paid ones move on, unpaid ones close with their window. */
function advanceOrders(): void {
  const now = nowSeconds();
  for (const o of orders) {
    const at = paidAt.get(o.id);
    if (at !== undefined) o.status = statusAt(now - at);
    else if (o.status === 1 && now - o.createdAt >= payWindowSeconds) closeOrder(o, o.createdAt + payWindowSeconds);
  }
}

/** The times the demo knows of an order beyond its creation. */
export function orderTimes(o: DemoOrder): { paidAt: number; cancelledAt: number; printDoneAt: number } {
  const paid = paidAt.get(o.id);
  return {
    paidAt: paid ?? (o.status !== 1 && o.status !== 8 ? o.createdAt + 120 : 0),
    cancelledAt: cancelledAt.get(o.id) ?? (o.status === 8 ? o.createdAt + 1800 : 0),
    printDoneAt: paid !== undefined && o.status === 4 ? paid + printEnd : o.status >= 4 && o.status <= 7 ? o.createdAt + 4 * 3600 : 0,
  };
}

interface PlatePrint {
  plateIndex: number;
  status: number;
  percent: number;
  estCostSeconds: number;
  actualCostSeconds: number;
  remainSeconds: number;
  estDoneAt: number;
  doneAt: number;
}

/** How far printing has come: the plates, the whole order and the seconds left. */
export function printProgressOf(o: DemoOrder): {
  platePrints: PlatePrint[];
  overallPercent: number;
  currentPlate: number;
  printRemainSeconds: number;
  queueWaitSeconds: number;
} {
  const now = nowSeconds();
  const paid = paidAt.get(o.id);
  // Seed orders stand still with longer plates: the first done, the second part-way, the third waiting.
  const plateLength = paid !== undefined ? plateSeconds : seedPlateSeconds;
  const printed = paid !== undefined ? Math.max(0, now - paid - printStart) : o.status === 3 || o.status === 13 ? Math.round(plateLength * 1.4) : 0;
  const printing = o.status === 3 || o.status === 13;
  const platePrints = printing
    ? Array.from({ length: plateCount }, (_, i): PlatePrint => {
      const into = printed - i * plateLength;
      const done = into >= plateLength;
      const running = !done && into >= 0;
      const remain = running ? Math.ceil(plateLength - into) : 0;
      return {
        plateIndex: i + 1,
        status: done ? 3 : running ? 2 : 1,
        percent: done ? 100 : running ? Math.floor((into / plateLength) * 100) : 0,
        estCostSeconds: plateLength,
        actualCostSeconds: done ? plateLength : 0,
        remainSeconds: remain,
        estDoneAt: (now + (plateLength * (i + 1) - printed)) * 1000,
        doneAt: done ? (now - (printed - (i + 1) * plateLength)) * 1000 : 0,
      };
    })
    : [];
  const total = plateCount * plateLength;
  const remaining = printing ? Math.max(0, Math.ceil(total - printed)) : 0;
  const queueWait = o.status === 11 || o.status === 12 ? (paid !== undefined ? Math.max(1, paid + printStart - now) : 1800) : 0;
  return {
    platePrints,
    overallPercent: printing ? Math.min(100, Math.floor((printed / total) * 100)) : 0,
    currentPlate: printing ? Math.min(plateCount, Math.floor(printed / plateLength) + 1) : 0,
    printRemainSeconds: remaining,
    queueWaitSeconds: queueWait,
  };
}

function ownOrder(request: Request, id: unknown): DemoOrder | Response {
  const m = signedInMember(request);
  if (m instanceof Response) return m;
  return orders.find((o) => o.id === id && o.memberId === m.id) ?? fail(404, '订单不存在');
}

function beijingTimeText(epochSeconds: number): string {
  return new Date((epochSeconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

function traceOf(o: DemoOrder) {
  const start = o.createdAt + 6 * 3600;
  const events = [
    { time: start, station: '已揽收', desc: '顺丰速运 已收取快件，揽件员：王师傅 13912345678' },
    { time: start + 8 * 3600, station: '运输中', desc: '快件已到达【上海转运中心】' },
    { time: start + 20 * 3600, station: '派送中', desc: '快件正在派送中，派送员：李师傅 13787654321' },
  ];
  if (o.status >= 6) events.push({ time: start + 26 * 3600, station: '已签收', desc: '您的快件已签收，感谢使用顺丰速运' });
  const traces = events.reverse();
  return {
    // The service writes event times as Beijing wall-clock text.
    traces: traces.map((e) => ({ ...e, time: beijingTimeText(e.time) })),
    expressCompany: '顺丰速运',
    expressNo: `SF${o.createdAt}`,
    signed: o.status >= 6,
    latestDesc: traces[0]?.desc ?? '',
    latestTime: traces[0]?.time ?? 0,
  };
}

export const orderTrackingHandlers: RequestHandler[] = [
  // Answers nothing, so the request goes on to its endpoint, which then sees the orders (and the
  // coupons they hold) as of now.
  http.all(api('/*'), () => {
    advanceOrders();
  }),

  http.post(api('/order/:id/cancel'), ({ request, params }) => {
    const o = ownOrder(request, params.id);
    if (o instanceof Response) return o;
    if (o.status !== 1) return fail(400, '订单当前状态不可取消');
    closeOrder(o, nowSeconds());
    return ok(null);
  }),

  http.get(api('/order/:id/stream'), ({ request, params }) => {
    const o = ownOrder(request, params.id);
    if (o instanceof Response) return o;
    if (o.status !== 3 && o.status !== 13) return ok({});
    return ok({ token: `demo-stream-${o.id}`, serial: `01P00A${o.id.slice(1).padStart(6, '0')}` });
  }),

  http.get(api('/order/:id/express-track'), ({ request, params }) => {
    const o = ownOrder(request, params.id);
    if (o instanceof Response) return o;
    if (o.status < 5 || o.status > 7) return ok({ traces: [], expressCompany: '', expressNo: '', latestDesc: '', latestTime: 0 });
    return ok(traceOf(o));
  }),

  // What the payment platform calls once a member has paid (the browser build's stand-ins do):
  // Alipay names the order and "trade_status", WeChat Pay the prepay id and "result_code".
  http.post(api('/pay/notify'), async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const prepayId = form.get('prepay_id');
    const o = prepayId !== null
      ? orders.find((x) => x.payMethod === 1 && weChatPrepayIdOf(x) === prepayId)
      : orders.find((x) => x.id === form.get('out_trade_no'));
    if (!o) return fail(404, '订单不存在');
    if (o.status === 1 && (form.get('trade_status') === 'TRADE_SUCCESS' || form.get('result_code') === 'SUCCESS')) {
      o.status = 2;
      paidAt.set(o.id, nowSeconds());
      if (o.planType !== undefined) startOrderMembership({ ...o, planType: o.planType, orderNo: orderNoOf(o) });
    }
    return ok(null);
  }),
];
