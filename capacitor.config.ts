import type { CapacitorConfig } from '@capacitor/cli';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));
const webDir = 'dist';

// A fresh clone has no web build yet, and the CLI checks for it before any hook runs. What goes
// into the Android project is a release build.
if (!existsSync(`${root}${webDir}/index.html`)) {
  const build = spawnSync(process.execPath, [`${root}node_modules/vite/bin/vite.js`, 'build', '--mode', 'release', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the web build failed');
}

const config: CapacitorConfig = {
  appId: 'com.plintrix.app',
  appName: '铸梦湾',
  webDir,
  // Capacitor's debug logging writes every plugin call and answer to the console (and Logcat),
  // the secure-storage calls that carry the session tokens included.
  loggingBehavior: 'none',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#F7F8F8' },
  },
};

export default config;
