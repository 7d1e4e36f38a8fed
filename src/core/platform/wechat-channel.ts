import { channel } from './channels';

let pendingAuthResponse: unknown = null;

/** The WeChat channel: the kit's start and the authorisation answer that arrived before start-up. */
export const WeChatChannel = {
  async initWeChatSDK(): Promise<void> {
    try {
      await channel('weChat').invokeMethod('initWeChatSDK');
    } catch (error) {
      if ((error as Error).name !== 'MissingPluginException') throw error;
    }
  },

  /** Asks the native side for an authorisation answer delivered while the app was not running. */
  async checkPendingAuthResponse(): Promise<void> {
    try {
      const response = await channel('weChat').invokeMethod('checkPendingAuthResponse');
      if (response != null) pendingAuthResponse = response;
    } catch (error) {
      if ((error as Error).name !== 'MissingPluginException') throw error;
    }
  },

  get hasPendingAuthResponse(): boolean {
    return pendingAuthResponse != null;
  },
};
