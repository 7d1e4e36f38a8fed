/** A call from the native side to the app (callbacks and broadcast events of a channel). */
export interface MethodCall {
  readonly method: string;
  readonly args?: unknown;
}

/** A named two-way channel to native code, with the standard message codec's value kinds. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
  /** Installs the one handler of calls from the native side; a later one replaces it. */
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown> | unknown) | null): void;
}

/** A failure answered by the native side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The native side did not implement the method. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** The four channel names. */
export const ChannelNames = {
  socialLogin: 'com.forgeloom.app/social_login',
  weChat: 'com.forgeloom.app/wechat',
  privacySdk: 'com.plintrix.app/privacy_sdk',
  deviceCode: 'com.plintrix.app/device_code',
} as const;
