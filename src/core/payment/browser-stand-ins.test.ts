/*
 * Runs payments end to end through the browser build's WeChat methods and Alipay kit, with only
 * the sheet that asks for an answer mocked. Each paying case puts its pick in the shared `sheet`
 * object before calling `PaymentService.pay`, and the mock hands that pick back as the member's
 * choice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeChannels } from '@/core/platform/channels';
import { settings } from '@/core/utils/settings';
import { issueTokens } from '../../../demo/session.ts';
import type { OutsideAppAnswer } from '@/core/platform/web-outside-app';
import { webChannelMethods } from '@/core/platform/web-channel-methods';
import { installAlipayKit } from './alipay-kit/alipay-kit';
import { webAlipayKit } from './alipay-kit/web-alipay-kit';
import { PaymentMethod, PaymentResult, PaymentService } from './payment-service';

// The member's pick in the stand-in's sheet, and the choices it offered.
const sheet = vi.hoisted(() => ({ answer: 'success' as string, offered: [] as boolean[] }));
// Vitest lifts this call above the imports, so the factory can use `sheet` only because
// `vi.hoisted` creates it earlier still.
vi.mock('@/core/platform/web-outside-app', () => ({
  askOutsideApp: async (_title: string, options: { offerNotInstalled?: boolean } = {}) => {
    // A question asked without options, as the Alipay kit does, is recorded as false.
    sheet.offered.push(options.offerNotInstalled === true);
    return sheet.answer;
  },
}));

beforeEach(() => {
  const weChat = installFakeChannels().weChat;
  for (const [method, impl] of Object.entries(webChannelMethods.weChat)) weChat.answer(method, impl);
  installAlipayKit(webAlipayKit);
  // Cases compare the whole list, so it must start empty; `answer` carries over, which is why each
  // paying case sets it first.
  sheet.offered = [];
});

describe('the browser build walks every payment result', () => {
  // With "none" the kit answers '8000', which the service maps to pending. The text 'order' has no
  // notify_url, so success sends no report.
  it.each<[OutsideAppAnswer, PaymentResult]>([
    ['success', PaymentResult.success],
    ['cancel', PaymentResult.cancelled],
    ['fail', PaymentResult.failed],
    ['none', PaymentResult.pending],
  ])('Alipay answered %s gives %s', async (answer, expected) => {
    sheet.answer = answer;
    expect(await PaymentService.pay(PaymentMethod.alipay, 'order')).toBe(expected);
  });

  // "none" ends as cancelled here, not pending, so the channel has to answer -2. The single `true`
  // shows that the install check and the payment share one sheet.
  it.each<[OutsideAppAnswer, PaymentResult]>([
    ['success', PaymentResult.success],
    ['cancel', PaymentResult.cancelled],
    ['fail', PaymentResult.failed],
    ['none', PaymentResult.cancelled],
    ['notInstalled', PaymentResult.notInstalled],
  ])('WeChat Pay answered %s gives %s, from one sheet that offers 未安装', async (answer, expected) => {
    sheet.answer = answer;
    expect(await PaymentService.pay(PaymentMethod.wechat, '{"appId":"wx1"}')).toBe(expected);
    expect(sheet.offered).toEqual([true]);
  });

  // The order is created with payMethod 1, the code of `PaymentMethod.wechat` (its index is 0).
  // Its status is read only after `pay` has resolved: 2 once paid, still 1 otherwise.
  it.each<[OutsideAppAnswer, number]>([
    ['success', 2],
    ['cancel', 1],
    ['fail', 1],
  ])('WeChat Pay answered %s leaves the demo order in status %i', async (answer, status) => {
    const token = issueTokens(10001).accessToken;
    const call = async (method: string, path: string, body?: unknown) => {
      const res = await fetch(`${settings.apiBaseUrl}/api/v1/app${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return ((await res.json()) as { data: { id: string; payParams: string; status: number } }).data;
    };
    const created = await call('POST', '/order', { addressId: 'a1', items: [{ productId: 'p012', skuId: 'p012-sku1', quantity: 1 }], payMethod: 1 });
    sheet.answer = answer;
    await PaymentService.pay(PaymentMethod.wechat, created.payParams);
    expect((await call('GET', `/order/${created.id}`)).status).toBe(status);
  });

  // Asked without the `true` that a payment passes, the install check must answer by itself.
  it('keeps the sign-in question free of any sheet', async () => {
    const { WeChatChannel } = await import('@/core/platform/wechat-channel');
    expect(await WeChatChannel.isWeChatInstalled()).toBe(true);
    expect(sheet.offered).toEqual([]);
  });
});
