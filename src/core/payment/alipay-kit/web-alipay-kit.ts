import { backAfterAnswer, reportBeforeHandingOn } from '@/core/platform/outside-app-return';
import type { OutsideAppAnswer } from '@/core/platform/web-outside-app';
import type { AlipayKit, AlipayPayRequest } from './types';

// The kit's status codes: paid, cancelled by the member, order failed, still being processed.
const statusOf: Readonly<Record<OutsideAppAnswer, string>> = {
  success: '9000',
  cancel: '6001',
  fail: '4000',
  // Back in the app without an answer: the outcome is not known yet.
  none: '8000',
  notInstalled: '4000',
};

/**
 * Alipay itself tells the service of a payment, at the order string's "notify_url"; the stand-in
 * does the same before it answers, so the order reads as paid when the app asks. Only http(s).
 */
async function notifyPaid(orderString: string): Promise<void> {
  const fields = new URLSearchParams(orderString);
  const target = fields.get('notify_url') ?? '';
  if (!/^https?:\/\//i.test(target)) return;
  const body = new URLSearchParams({ out_trade_no: fields.get('out_trade_no') ?? '', trade_status: 'TRADE_SUCCESS' });
  await fetch(target, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body }).catch(() => undefined);
}

/** The browser build's stand-in for the Alipay app: a sheet that picks the kit's answer. */
export const webAlipayKit = {
  async pay(request: AlipayPayRequest) {
    const { askOutsideApp } = await import('@/core/platform/web-outside-app');
    const answer = await askOutsideApp('模拟支付宝支付');
    if (answer === 'success') await reportBeforeHandingOn(notifyPaid(request.orderString));
    backAfterAnswer();
    return { resultStatus: statusOf[answer], memo: '', result: '' };
  },
} satisfies AlipayKit;
