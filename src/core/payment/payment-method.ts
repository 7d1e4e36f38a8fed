/** How an order is paid, in declaration order; Alipay is the default. */
export const PaymentMethod = { wechat: 'wechat', alipay: 'alipay', balance: 'balance' } as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

const codes: Readonly<Record<PaymentMethod, number>> = { wechat: 1, alipay: 2, balance: 3 };
const labels: Readonly<Record<PaymentMethod, string>> = { wechat: '微信支付', alipay: '支付宝', balance: '余额支付' };

/** The "payMethod" number the service knows the method by. */
export function payMethodCode(method: PaymentMethod): number {
  return codes[method];
}

export function paymentMethodLabel(method: PaymentMethod): string {
  return labels[method];
}

/** The method of a "payMethod" number; none for a number the service does not use. */
export function paymentMethodOfCode(code: number): PaymentMethod | undefined {
  return (Object.keys(codes) as PaymentMethod[]).find((m) => codes[m] === code);
}
