/** Megabytes from a setting, in bytes; an empty, unreadable or non-positive one gives the default. */
function megabytes(value: string | undefined, fallback: number): number {
  const n = value === undefined || value.trim() === '' ? NaN : Number(value);
  return (Number.isFinite(n) && n > 0 ? n : fallback) * 1024 * 1024;
}

/** Build settings, from `.env` (the defaults point at the demo service). */
export const settings = {
  apiBaseUrl: (import.meta.env.VITE_API_BASE_URL as string | undefined) ?? 'http://127.0.0.1:8787',
  liveBaseUrl: (import.meta.env.VITE_LIVE_BASE_URL as string | undefined) ?? 'http://127.0.0.1:8787/live',
  /** The two STUN hosts of the printer video (port 3478); an empty setting leaves its host out. */
  stunHosts: [
    (import.meta.env.VITE_STUN_HOST_1 as string | undefined) ?? 'stun.miwifi.com',
    (import.meta.env.VITE_STUN_HOST_2 as string | undefined) ?? 'stun.qq.com',
  ].filter((host) => host !== ''),
  webHost: (import.meta.env.VITE_WEB_HOST as string | undefined) ?? 'http://127.0.0.1:8787',
  /** WeChat application id and the WeChat Work corporation id of the customer service. */
  weChatAppId: (import.meta.env.VITE_WECHAT_APP_ID as string | undefined) ?? 'wx5f3c9a1b2d4e6f80',
  weChatCorpId: (import.meta.env.VITE_WECHAT_CORP_ID as string | undefined) ?? 'ww8e2d4c6a1b3f5079',
  /** The built-in customer-service chat (a WeChat Work "/kfid/" link), offered when the service lists none. */
  customerServiceUrl: (import.meta.env.VITE_CUSTOMER_SERVICE_URL as string | undefined) ?? 'https://work.weixin.qq.com/kfid/kfc7b2e9d4a6c1f3058',
  /** The push kit's app keys and message secret; the secret is never logged or shown. */
  pushAndroidAppKey: (import.meta.env.VITE_PUSH_ANDROID_APP_KEY as string | undefined) ?? '',
  pushIosAppKey: (import.meta.env.VITE_PUSH_IOS_APP_KEY as string | undefined) ?? '',
  pushMessageSecret: (import.meta.env.VITE_PUSH_MESSAGE_SECRET as string | undefined) ?? '',
  /** The largest model the 3D viewer downloads; a larger one shows the broken-model placeholder. */
  modelMaxBytes: megabytes(import.meta.env.VITE_MODEL_MAX_MB as string | undefined, 64),
  // Test runs keep their output to the test report.
  isDev: import.meta.env.DEV && import.meta.env.MODE !== 'test',
} as const;

/** Debug lines with a bracketed prefix; silent outside development builds. */
export function debugLog(prefix: string, message: string, ...rest: unknown[]): void {
  if (settings.isDev) console.debug(`[${prefix}] ${message}`, ...rest);
}
