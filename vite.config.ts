/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { assertReleaseSettings } from './scripts/release-settings.ts';

/** The Android packaging's build (`npm run cap:sync`); every other mode is a demo build. */
const releaseMode = 'release';

export default defineConfig(({ mode }) => {
  const root = fileURLToPath(new URL('.', import.meta.url));
  if (mode === releaseMode) assertReleaseSettings(loadEnv(mode, root, 'VITE_'));
  return {
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
      __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '100'),
      // A constant, so that a release build drops the stand-ins and every demo call with them.
      __BROWSER_STAND_INS__: JSON.stringify(mode !== releaseMode),
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    // Pictures stay files: inlined, they would ride in the start-up code as base64.
    build: { target: 'es2023', chunkSizeWarningLimit: 800, assetsInlineLimit: 0 },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['src/test/setup.ts'],
    },
  };
});
