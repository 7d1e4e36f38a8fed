import type { OutsideAppAnswer } from '@/core/platform/web-outside-app';
import type { AlipayKit } from './types';

// The kit's status codes: paid, cancelled by the member, order failed, still being processed.
const statusOf: Readonly<Record<OutsideAppAnswer, string>> = {
  success: '9000',
  cancel: '6001',
  fail: '4000',
  // Back in the app without an answer: the outcome is not known yet.
  none: '8000',
  notInstalled: '4000',
};

/** The browser build's stand-in for the Alipay app: a sheet that picks the kit's answer. */
export const webAlipayKit = {
  async pay() {
    const { askOutsideApp } = await import('@/core/platform/web-outside-app');
    const answer = await askOutsideApp('模拟支付宝支付');
    return { resultStatus: statusOf[answer], memo: '', result: '' };
  },
} satisfies AlipayKit;
