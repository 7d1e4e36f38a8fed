/**
 * The settings that point the app at the demo service at `origin`. Everything is on loopback: the
 * printer video needs no STUN host, and none outside is asked.
 */
export function demoServiceEnv(origin: string): Record<string, string> {
  return {
    VITE_API_BASE_URL: origin,
    VITE_LIVE_BASE_URL: `${origin}/live`,
    VITE_WEB_HOST: origin,
    VITE_STUN_HOST_1: '',
    VITE_STUN_HOST_2: '',
  };
}
