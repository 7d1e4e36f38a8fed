/// <reference types="vite/client" />

/** The app's version name and build number, fixed at build time. */
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
/** False in a release build: the browser's stand-ins for the native kits (and their demo calls) are left out. */
declare const __BROWSER_STAND_INS__: boolean;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_LIVE_BASE_URL?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_STUN_HOST_1?: string;
  readonly VITE_STUN_HOST_2?: string;
  readonly VITE_MODEL_MAX_MB?: string;
}
