// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onAppLifecycleChange } from '@/core/platform/app-lifecycle';
import { installFakeChannels } from '@/core/platform/channels';
import { webChannelMethods } from '@/core/platform/web-channel-methods';
import { installAlipayKit } from './alipay-kit/alipay-kit';
import { webAlipayKit } from './alipay-kit/web-alipay-kit';
import { server } from '@/test/demo-server';
import { PaymentMethod, PaymentService, type PaymentResult } from './payment-service';

let events: string[] = [];
let stopListening = () => {};

beforeEach(() => {
  const weChat = installFakeChannels().weChat;
  for (const [method, impl] of Object.entries(webChannelMethods.weChat)) weChat.answer(method, impl);
  installAlipayKit(webAlipayKit);
  events = [];
  stopListening = onAppLifecycleChange((s) => events.push(s));
});
afterEach(async () => {
  stopListening();
  // A sheet still leaving would answer the next case's query too.
  await waitFor(() => expect(document.querySelector('.adm-action-sheet')).toBeNull());
});

/** Pays, picks `option` in the stand-in's sheet, and answers what the app saw, in order. */
async function payAndPick(method: PaymentMethod, payParams: string, option: string): Promise<string[]> {
  void PaymentService.pay(method, payParams).then((r: PaymentResult) => events.push(`answer:${r}`));
  const button = await screen.findByText(option);
  // antd keeps the sheet pointer-events: none until it is open; a tap only lands then. Closed
  // before its opening animation had a frame, the sheet would never report that it closed.
  await waitFor(() => expect(button.closest<HTMLElement>('.adm-popup-body')?.style.pointerEvents).toBe('unset'), { timeout: 8000 });
  fireEvent.click(button);
  await waitFor(() => expect(events.filter((e) => e === 'resumed' || e.startsWith('answer:'))).toHaveLength(2), { timeout: 8000 });
  return events.filter((e) => e !== 'inactive');
}

// A notify_url on the demo service: the answer 成功 waits for that report before it is handed on.
const alipayOrder = `out_trade_no=o1019&notify_url=${encodeURIComponent('http://127.0.0.1:8787/api/v1/app/pay/notify')}`;

describe('the browser stand-ins hand their answer on before the app is back in front', { timeout: 10_000 }, () => {
  it.each([
    ['成功', 'success'],
    ['取消', 'cancelled'],
    ['失败', 'failed'],
  ])('Alipay %s: the answer, then "resumed"', async (option, result) => {
    expect(await payAndPick(PaymentMethod.alipay, alipayOrder, option)).toEqual(['paused', `answer:${result}`, 'resumed']);
  });

  it.each([
    ['成功', 'success'],
    ['取消', 'cancelled'],
    ['失败', 'failed'],
    ['未安装', 'notInstalled'],
  ])('WeChat Pay %s: the answer, then "resumed"', async (option, result) => {
    expect(await payAndPick(PaymentMethod.wechat, '{"appId":"wx1"}', option)).toEqual(['paused', `answer:${result}`, 'resumed']);
  });

  it.each([
    [PaymentMethod.alipay, alipayOrder, 'pending'],
    [PaymentMethod.wechat, '{"appId":"wx1"}', 'cancelled'],
  ])('返回应用 (%s): "resumed" first, the late answer after', async (method, params, result) => {
    expect(await payAndPick(method, params, '返回应用')).toEqual(['paused', 'resumed', `answer:${result}`]);
  });

  it.each([
    [PaymentMethod.alipay, alipayOrder],
    [PaymentMethod.wechat, '{"appId":"wx1","prepayId":"wx-prepay-1"}'],
  ])('%s 成功 with a payment report slower than the hand-on limit: still the answer first', async (method, params) => {
    // Held, then left to the demo service's own handler.
    server.use(http.post('*/api/v1/app/pay/notify', () => delay(1500)));
    expect(await payAndPick(method, params, '成功')).toEqual(['paused', 'answer:success', 'resumed']);
  });

  it('a stand-in that never hands its answer on still brings the app back', async () => {
    // Parameters that are not JSON end the payment before WeChat is asked to pay.
    expect(await payAndPick(PaymentMethod.wechat, 'not json', '成功')).toEqual(['paused', 'answer:failed', 'resumed']);
  }, 10_000);
});
