// The app on the demo service: the demo on 8787 and the Vite dev server on 5173, until Ctrl-C.
import { startDemoServer } from '../demo/server.ts';
import { servedAt, spawnDevServer } from './dev-server.ts';

const appUrl = 'http://127.0.0.1:5173';

/**
 * The demo starts first because the dev server needs its address; if it can't start, the process
 * ends before Vite is spawned.
 */
const demo = await startDemoServer({ port: 8787 }).catch((error: unknown) => {
  const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
  console.error(inUse ? 'Port 8787 is in use: is the demo service (or npm start) running already?' : String(error));
  process.exit(1);
});

const vite = spawnDevServer({ host: '127.0.0.1', port: 5173, demoOrigin: demo.url, stdio: 'inherit' });

let stopping = false;
async function stop(code: number): Promise<never> {
  // Set before Vite is killed, so that its exit event does not start a second stop.
  stopping = true;
  if (vite.exitCode === null) vite.kill('SIGTERM');
  await demo.close();
  process.exit(code);
}

async function announceWhenServed(): Promise<void> {
  if (await servedAt(appUrl, vite)) console.log(`\n  Demo service: ${demo.url}\n  App:          ${appUrl}   (Ctrl-C stops both)\n`);
}

vite.on('exit', (code) => {
  // Vite ending by itself takes the demo down too. The code is null when a signal ended it, which
  // counts as 1.
  if (!stopping) void stop(code ?? 1);
});
process.once('SIGINT', () => void stop(0));
process.once('SIGTERM', () => void stop(0));
void announceWhenServed();
