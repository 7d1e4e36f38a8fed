import { settings } from '@/core/utils/settings';
import { BroadcastController, type BroadcastStream } from './broadcast';
import { argMap, argText, argWholeNumber } from './channel-args';
import { channel, handledChannel } from './channels';
import { webLinkOf } from './external-link';
import type { MethodCall, MethodChannel } from './method-channel';

/** The result of a WeChat authorisation; `code` only when it succeeded. */
export interface WeChatAuthResponse {
  readonly success: boolean;
  readonly code?: string;
}

const authState = 'wechat_login';

const authResponseController = new BroadcastController<WeChatAuthResponse>();
// A result that arrived while nobody listened; the next listener gets it once.
let pendingAuthResponse: WeChatAuthResponse | null = null;
let waitingPayment: ((code: number) => void) | null = null;

function authResponseOf(map: Record<string, unknown>, requireState: boolean): WeChatAuthResponse {
  const code = argText(map, 'code');
  const state = argText(map, 'state');
  argWholeNumber(map, 'errorCode');
  const stateOk = state === authState || (!requireState && state === undefined);
  return code && stateOk ? { success: true, code } : { success: false };
}

function handleCall(call: MethodCall): null {
  if (call.method === 'onWeChatAuthResponse') {
    const response = authResponseOf(argMap(call.args), true);
    pendingAuthResponse = response;
    authResponseController.add(response);
    if (authResponseController.hasListener) pendingAuthResponse = null;
  } else if (call.method === 'onWeChatPayResponse') {
    const code = argWholeNumber(argMap(call.args), 'errCode') ?? -1;
    const waiting = waitingPayment;
    waitingPayment = null;
    waiting?.(code);
  }
  return null;
}

function ensureHandler(): MethodChannel {
  return handledChannel('weChat', handleCall);
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** WeChat sign-in, WeChat Pay and the WeChat customer-service chat through the native kit. */
export const WeChatChannel = {
  async initWeChatSDK(): Promise<void> {
    const ch = ensureHandler();
    try {
      await ch.invokeMethod('initWeChatSDK', { appId: settings.weChatAppId });
    } catch {
      // Without the kit the WeChat buttons simply stay hidden.
    }
  },

  /** The results stream; a result kept from before is replayed once to whoever listens now. */
  listenAuthResponse(): BroadcastStream<WeChatAuthResponse> {
    ensureHandler();
    const kept = pendingAuthResponse;
    if (kept) {
      pendingAuthResponse = null;
      // The caller subscribes before this runs, so it receives the kept result.
      queueMicrotask(() => authResponseController.add(kept));
    }
    return authResponseController.stream;
  },

  async sendAuthRequest(): Promise<void> {
    pendingAuthResponse = null;
    await channel('weChat').invokeMethod('sendAuthRequest', { scope: 'snsapi_userinfo', state: authState });
  },

  /** `forPayment` lets the browser build's stand-in offer a missing app for a payment. */
  async isWeChatInstalled(forPayment = false): Promise<boolean> {
    try {
      const args = forPayment ? { purpose: 'pay' } : undefined;
      return (await channel('weChat').invokeMethod<unknown>('isWeChatInstalled', args)) === true;
    } catch {
      return false;
    }
  },

  /** Keeps a result that the native side received before the app was ready. */
  async checkPendingAuthResponse(): Promise<void> {
    try {
      const answer = await channel('weChat').invokeMethod<unknown>('checkPendingAuth');
      if (answer == null) return;
      pendingAuthResponse = authResponseOf(argMap(answer), false);
    } catch {
      // No kept result, then.
    }
  },

  get hasPendingAuthResponse(): boolean {
    return pendingAuthResponse != null;
  },

  /** WeChat Pay's result code: 0 paid, -2 cancelled, -1 not sent or superseded, others failures. */
  async wechatPay(params: Record<string, unknown>): Promise<number> {
    const ch = ensureHandler();
    waitingPayment?.(-1);
    let complete!: (code: number) => void;
    const result = new Promise<number>((resolve) => (complete = resolve));
    waitingPayment = complete;
    const giveUp = () => {
      if (waitingPayment === complete) waitingPayment = null;
      complete(-1);
    };
    let answer: unknown;
    try {
      answer = await ch.invokeMethod<unknown>('wechatPay', params);
    } catch (error) {
      giveUp();
      throw new Error(`微信支付失败: ${failureText(error)}`, { cause: error });
    }
    if (answer !== 0) {
      giveUp();
      return -1;
    }
    return result;
  },

  /** Opens the chat of a customer-service link; only a web (http or https) link is handed on. */
  async openCustomerService(url: string): Promise<void> {
    const link = webLinkOf(url);
    if (link === undefined) throw new Error('打开微信客服失败: 不是有效的客服链接');
    try {
      await channel('weChat').invokeMethod('openCustomerService', { corpId: settings.weChatCorpId, url: link });
    } catch (error) {
      throw new Error(`打开微信客服失败: ${failureText(error)}`, { cause: error });
    }
  },
};
