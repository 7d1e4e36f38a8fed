import { channel } from '@/core/platform/channels';
import { WeChatChannel } from '@/core/platform/wechat-channel';
import { PushService } from '@/core/push/push-service';

/** Runs `start` once; concurrent callers share the running attempt, and a failure lets the next caller retry. */
function onceUntilDone(start: () => Promise<void>): () => Promise<void> {
  let done = false;
  let inFlight: Promise<void> | null = null;
  return () => {
    if (done) return Promise.resolve();
    inFlight ??= start().then(
      () => {
        done = true;
        inFlight = null;
      },
      (error: unknown) => {
        inFlight = null;
        throw error;
      },
    );
    return inFlight;
  };
}

const ensureLoginSdk = onceUntilDone(async () => {
  await channel('privacySdk').invokeMethod('activateAfterConsent');
  await WeChatChannel.initWeChatSDK();
  await WeChatChannel.checkPendingAuthResponse();
});

const startAll = onceUntilDone(async () => {
  await ensureLoginSdk();
  await PushService.instance.init();
  await channel('privacySdk').invokeMethod('requestNotificationPermission');
});

/** The start of the native kits that may only run after the member agreed to the protection guide. */
export const PrivacySdkBootstrap = {
  ensureLoginSdkReadyAfterExplicitConsent: (): Promise<void> => ensureLoginSdk(),
  startAfterExplicitConsent: (): Promise<void> => startAll(),
};
