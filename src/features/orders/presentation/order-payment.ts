import { PaymentMethod, PaymentResult, PaymentService } from '@/core/payment/payment-service';

/** The method of an order's "payMethod" code; Alipay for 0 or a code the service does not use. */
export function payMethodOfCode(code: number): PaymentMethod {
  return PaymentMethod.fromCode(code) ?? PaymentMethod.alipay;
}

/** A method handed over in a location's argument object; none otherwise. */
export function payMethodOfArg(value: unknown): PaymentMethod | undefined {
  return value instanceof PaymentMethod ? value : undefined;
}

/** The tip of a payment that did not go through; none for success and pending. */
export function paymentTip(result: PaymentResult, method: PaymentMethod | undefined): string | undefined {
  switch (result) {
    case PaymentResult.success:
    case PaymentResult.pending:
      return undefined;
    case PaymentResult.cancelled:
      return '支付已取消';
    case PaymentResult.failed:
      return '支付失败，请重试';
    case PaymentResult.notInstalled:
      return method === PaymentMethod.wechat ? '请先安装微信' : '请先安装支付宝';
  }
}

// Orders whose payment is running; a second tap on their pay button must not pay twice.
const paying = new Set<string>();

/**
 * Pays an order once at a time: while its payment runs, further calls answer nothing and start
 * nothing.
 */
export async function payOrderOnce(orderId: string, method: PaymentMethod, payParams: string): Promise<PaymentResult | undefined> {
  if (paying.has(orderId)) return undefined;
  paying.add(orderId);
  try {
    return await PaymentService.pay(method, payParams);
  } finally {
    paying.delete(orderId);
  }
}
