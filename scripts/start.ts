// The app on the demo service: the demo on 8787 and the Vite dev server on 5173, until Ctrl-C.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServer } from '../demo/server.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const appUrl = 'http://127.0.0.1:5173';

const demo = await startDemoServer({ port: 8787 }).catch((error: unknown) => {
  const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
  console.error(inUse ? 'Port 8787 is in use: is the demo service (or npm start) running already?' : String(error));
  process.exit(1);
});

const vite = spawn(
  process.execPath,
  [join(root, 'node_modules/vite/bin/vite.js'), '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false'],
  // The demo's printer video runs on loopback: no STUN host outside is asked.
  { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_STUN_HOST_1: '', VITE_STUN_HOST_2: '' } },
);

let stopping = false;
async function stop(code: number): Promise<never> {
  stopping = true;
  if (vite.exitCode === null) vite.kill('SIGTERM');
  await demo.close();
  process.exit(code);
}

async function announceWhenServed(): Promise<void> {
  for (let tries = 0; tries < 150 && vite.exitCode === null; tries++) {
    try {
      if ((await fetch(appUrl)).ok) {
        console.log(`\n  Demo service: ${demo.url}\n  App:          ${appUrl}   (Ctrl-C stops both)\n`);
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

vite.on('exit', (code) => {
  if (!stopping) void stop(code ?? 1);
});
process.once('SIGINT', () => void stop(0));
process.once('SIGTERM', () => void stop(0));
void announceWhenServed();
