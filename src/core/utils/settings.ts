/** Build settings, from `.env` (the defaults point at the demo service). */
export const settings = {
  apiBaseUrl: (import.meta.env.VITE_API_BASE_URL as string | undefined) ?? 'http://127.0.0.1:8787',
  liveBaseUrl: (import.meta.env.VITE_LIVE_BASE_URL as string | undefined) ?? 'http://127.0.0.1:8787/live',
  webHost: (import.meta.env.VITE_WEB_HOST as string | undefined) ?? 'http://127.0.0.1:8787',
  isDev: import.meta.env.DEV,
} as const;

/** Debug lines with a bracketed prefix; silent outside development builds. */
export function debugLog(prefix: string, message: string, ...rest: unknown[]): void {
  if (settings.isDev) console.debug(`[${prefix}] ${message}`, ...rest);
}
