import type { DemoOrder } from './handlers/orders.ts';

/** The prepay id of an order paid by WeChat Pay; the WeChat stand-in reports the payment by it. */
export function weChatPrepayIdOf(o: Pick<DemoOrder, 'id'>): string {
  return `wx_demo_prepay_${o.id}`;
}

/**
 * The payment text the payment kit is handed: for WeChat Pay (method 1) the pay request as JSON,
 * for the others Alipay's form, with the amount in yuan and where the payment is reported. A
 * membership purchase is paid the same way, its id in place of the order's.
 */
export function payParamsOf(origin: string, o: Pick<DemoOrder, 'id' | 'createdAt' | 'payMethod'>, amount: number): string {
  if (o.payMethod === 1) {
    return JSON.stringify({
      appId: 'wx5f3c9a1b2d4e6f80',
      partnerId: '1900000109',
      prepayId: weChatPrepayIdOf(o),
      nonceStr: `demo${o.id}`,
      timeStamp: String(o.createdAt),
      package: 'Sign=WXPay',
      sign: 'DEMO',
    });
  }
  const fields = {
    demo_pay: '1',
    order_no: `ZM${o.createdAt}${o.id.slice(1)}`,
    out_trade_no: o.id,
    pay_method: String(o.payMethod),
    total_amount: amount.toFixed(2),
    notify_url: `${origin}/api/v1/app/pay/notify`,
  };
  return new URLSearchParams(fields).toString();
}
