import type { ChannelNames } from './method-channel';

type Methods = Record<string, (args: unknown) => unknown>;

/**
 * What the browser build answers in place of the native side. The consent-gated kits do not
 * exist in a browser, so their start is a no-op; the notification permission is the browser's.
 */
export const webChannelMethods: Record<keyof typeof ChannelNames, Methods> = {
  privacySdk: {
    activateAfterConsent: () => null,
    requestNotificationPermission: () => null,
  },
  socialLogin: {},
  weChat: {},
  deviceCode: {},
};
