import { settings } from '@/core/utils/settings';
import { openExternalLink } from './external-link';
import { backAfterAnswer, reportBeforeHandingOn } from './outside-app-return';
import type { LocalMethodChannel, MethodImpl } from './local-method-channel';
import { PlatformException, type ChannelNames } from './method-channel';

type Methods = Record<string, MethodImpl>;

const platformLabels: Readonly<Record<string, string>> = { qq: 'QQ', alipay: '支付宝', weibo: '微博', douyin: '抖音' };

let issued = 0;

// Opened on first use only, so the sheet stays out of the start-up code.
async function ask(title: string, options?: { offerNotInstalled?: boolean }) {
  const { askOutsideApp } = await import('./web-outside-app');
  return askOutsideApp(title, options);
}

// A payment's installation check already showed the sheet; its answer is the payment's.
let payAnswer: Awaited<ReturnType<typeof ask>> | null = null;

// The native side answers the call first and reports the result later, as its own call; the
// app is back in front once that result is in.
function callBackLater(ch: LocalMethodChannel, method: string, args: Record<string, unknown>): void {
  setTimeout(() => void ch.emit(method, args).catch(() => undefined).finally(backAfterAnswer), 0);
}

function failAfterAnswer(code: string, message: string): never {
  backAfterAnswer();
  throw new PlatformException(code, message);
}

function textMember(args: unknown, key: string): string {
  const value = (args as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : '';
}

/**
 * WeChat Pay's own servers tell the service of a payment; the stand-in does the same before it
 * answers, at the service's payment report, so the order reads as paid when the app asks.
 */
async function notifyWeChatPaid(prepayId: string): Promise<void> {
  if (prepayId === '') return;
  const body = new URLSearchParams({ prepay_id: prepayId, result_code: 'SUCCESS' });
  await fetch(`${settings.apiBaseUrl}/api/v1/app/pay/notify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  }).catch(() => undefined);
}

/**
 * What the browser build answers in place of the native side. The consent-gated kits do not
 * exist in a browser, so their start is a no-op; the notification permission is the browser's.
 * Outside apps are stood in for by a sheet whose successful answers carry codes of the form
 * "demo-<platform>-<n>", which the demo service accepts.
 */
export const webChannelMethods: Record<keyof typeof ChannelNames, Methods> = {
  privacySdk: {
    activateAfterConsent: () => null,
    requestNotificationPermission: () => null,
  },
  socialLogin: {
    isAppInstalled: () => true,
    launchSocialAuth: async (args, ch) => {
      const platform = textMember(args, 'platform');
      const answer = await ask(`模拟${platformLabels[platform] ?? platform}授权`);
      if (answer === 'fail') failAfterAnswer('AUTH_FAILED', '授权失败');
      if (answer === 'success') callBackLater(ch, 'onSocialAuthResponse', { platform, code: `demo-${platform}-${++issued}`, errorCode: 0 });
      if (answer === 'cancel') callBackLater(ch, 'onSocialAuthResponse', { platform, errorCode: -2 });
      return null;
    },
  },
  weChat: {
    initWeChatSDK: () => null,
    isWeChatInstalled: async (args) => {
      if (textMember(args, 'purpose') !== 'pay') return true;
      const answer = await ask('模拟微信支付', { offerNotInstalled: true });
      if (answer === 'notInstalled') {
        payAnswer = null;
        backAfterAnswer();
        return false;
      }
      payAnswer = answer;
      return true;
    },
    checkPendingAuth: () => null,
    sendAuthRequest: async (args, ch) => {
      const answer = await ask('模拟微信授权');
      if (answer === 'fail') failAfterAnswer('AUTH_FAILED', '授权失败');
      const state = textMember(args, 'state');
      if (answer === 'success') callBackLater(ch, 'onWeChatAuthResponse', { code: `demo-wechat-${++issued}`, state, errorCode: 0 });
      if (answer === 'cancel') callBackLater(ch, 'onWeChatAuthResponse', { state, errorCode: -2 });
      return null;
    },
    wechatPay: async (args, ch) => {
      const answer = payAnswer ?? (await ask('模拟微信支付'));
      payAnswer = null;
      if (answer === 'fail') failAfterAnswer('PAY_FAILED', '支付失败');
      if (answer === 'success') await reportBeforeHandingOn(notifyWeChatPaid(textMember(args, 'prepayId')));
      // WeChat reports a member who backs out of the payment as cancelled.
      callBackLater(ch, 'onWeChatPayResponse', { errCode: answer === 'success' ? 0 : -2 });
      return 0;
    },
    openCustomerService: (args) => {
      if (!openExternalLink(textMember(args, 'url'))) throw new PlatformException('BAD_URL', '不是网页链接');
      return null;
    },
  },
  deviceCode: {
    // A browser has no Android id; the device code then comes from a stored random id.
    getAndroidId: () => null,
  },
};
