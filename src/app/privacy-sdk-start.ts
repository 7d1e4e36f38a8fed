import { WeChatChannel } from '@/core/platform/wechat-channel';
import { PrivacySdkBootstrap } from '@/core/privacy/privacy-sdk-bootstrap';
import { splashHold } from '@/core/router/splash-hold';
import { debugLog } from '@/core/utils/settings';

/** Starts the consent-gated kits for a member who agreed on an earlier run; never fails outward. */
export async function startPrivacySdksInBackground(): Promise<void> {
  try {
    await PrivacySdkBootstrap.ensureLoginSdkReadyAfterExplicitConsent();
    // A WeChat answer that arrived while the app was closed is picked up by the login page.
    if (WeChatChannel.hasPendingAuthResponse) splashHold.pendingLocation = '/auth/login';
  } catch (error) {
    debugLog('PrivacySDK', `login initialization failed: ${String(error)}`);
  }
  try {
    await PrivacySdkBootstrap.startAfterExplicitConsent();
  } catch (error) {
    debugLog('PrivacySDK', `startup initialization failed: ${String(error)}`);
  }
}
