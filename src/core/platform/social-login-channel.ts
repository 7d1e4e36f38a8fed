import { BroadcastController, type BroadcastStream } from './broadcast';
import { argMap, argText, argWholeNumber } from './channel-args';
import { channel, handledChannel } from './channels';
import type { MethodCall, MethodChannel } from './method-channel';

/** Platform names of the social channel (WeChat has a channel of its own). */
export type SocialPlatform = 'qq' | 'alipay' | 'weibo' | 'douyin';

/** The result of an outside-account authorisation; `code` only when it succeeded. */
export interface SocialAuthResponse {
  readonly success: boolean;
  readonly platform: string;
  readonly code?: string;
}

const authController = new BroadcastController<SocialAuthResponse>();

function handleCall(call: MethodCall): null {
  if (call.method !== 'onSocialAuthResponse') return null;
  const map = argMap(call.args);
  const platform = argText(map, 'platform') ?? '';
  const code = argText(map, 'code');
  argWholeNumber(map, 'errorCode');
  authController.add(code ? { success: true, platform, code } : { success: false, platform });
  return null;
}

function ensureHandler(): MethodChannel {
  return handledChannel('socialLogin', handleCall);
}

/** Sign-in with QQ, Alipay, Weibo and Douyin through their native kits. */
export const SocialLoginChannel = {
  /** Results of every authorisation; nothing is kept for later listeners. */
  listenAuthResponse(): BroadcastStream<SocialAuthResponse> {
    ensureHandler();
    return authController.stream;
  },

  async isAppInstalled(platform: string): Promise<boolean> {
    try {
      return (await channel('socialLogin').invokeMethod<unknown>('isAppInstalled', { platform })) === true;
    } catch {
      return false;
    }
  },

  /** Completes once the native side has taken the request; the result comes on the stream. */
  async launchAuth(platform: string, authInfo?: string): Promise<void> {
    const ch = ensureHandler();
    await ch.invokeMethod('launchSocialAuth', authInfo != null ? { platform, authInfo } : { platform });
  },
};
