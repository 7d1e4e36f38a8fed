import { WeChatChannel } from '@/core/platform/wechat-channel';
import { isJsonObject } from '@/core/utils/json-object';
import { alipayKit } from './alipay-kit/alipay-kit';
import type { PaymentMethod } from './payment-method';
import { PaymentResult } from './payment-result';

export { PaymentMethod } from './payment-method';
export { PaymentResult, paymentResultText } from './payment-result';

const alipayResults: Readonly<Record<string, PaymentResult>> = {
  '9000': PaymentResult.success,
  '8000': PaymentResult.pending,
  '6001': PaymentResult.cancelled,
};

async function payWithAlipay(orderString: string): Promise<PaymentResult> {
  try {
    const answer = await alipayKit().pay({ orderString, production: true, showLoading: true });
    const status = answer?.resultStatus;
    const text = status == null ? '' : String(status);
    return alipayResults[text] ?? PaymentResult.failed;
  } catch {
    return PaymentResult.failed;
  }
}

// Members of WeChat's pay request, each also looked up by its lower-case key.
const weChatPayMembers = ['appId', 'partnerId', 'prepayId', 'nonceStr', 'timeStamp'] as const;

/** The pay map WeChat expects, from the service's parameters (camel-case or lower-case keys). */
function weChatPayMap(params: Record<string, unknown>): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const key of weChatPayMembers) map[key] = params[key] ?? params[key.toLowerCase()] ?? '';
  map.package = params.package ?? 'Sign=WXPay';
  map.sign = params.sign ?? '';
  return map;
}

async function payWithWeChat(payParams: string): Promise<PaymentResult> {
  try {
    if (!(await WeChatChannel.isWeChatInstalled(true))) return PaymentResult.notInstalled;
    const params: unknown = JSON.parse(payParams);
    if (!isJsonObject(params)) return PaymentResult.failed;
    const code = await WeChatChannel.wechatPay(weChatPayMap(params));
    if (code === 0) return PaymentResult.success;
    return code === -2 ? PaymentResult.cancelled : PaymentResult.failed;
  } catch {
    return PaymentResult.failed;
  }
}

/** Starts a payment in the outside app of its method and answers its one result; never fails. */
export const PaymentService = {
  /** `payParams`: the service's "payParams" (Alipay's order string, or WeChat's parameters as JSON text). */
  async pay(method: PaymentMethod, payParams: string): Promise<PaymentResult> {
    switch (method.name) {
      case 'balance':
        return PaymentResult.success;
      case 'alipay':
        return payWithAlipay(payParams);
      case 'wechat':
        return payWithWeChat(payParams);
    }
  },
};
