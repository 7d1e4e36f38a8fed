import type { DemoOrder } from './handlers/orders.ts';

/**
 * The payment text the payment kit is handed: Alipay's form, with where the payment is reported.
 * A membership purchase is paid the same way, its id in place of the order's.
 */
export function payParamsOf(origin: string, o: Pick<DemoOrder, 'id' | 'createdAt' | 'payMethod'>): string {
  const fields = {
    demo_pay: '1',
    order_no: `ZM${o.createdAt}${o.id.slice(1)}`,
    out_trade_no: o.id,
    pay_method: String(o.payMethod),
    notify_url: `${origin}/api/v1/app/pay/notify`,
  };
  return new URLSearchParams(fields).toString();
}
