// Builds the app, serves it with the demo service, and runs every journey (or the ones named).
// Usage: node e2e/run.ts [--no-build] [e2e/<journey>.e2e.ts ...]
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServer } from '../demo/server.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const viteBin = join(root, 'node_modules/vite/bin/vite.js');
const appHost = '127.0.0.1';
// Other ports let several runs share one machine: E2E_APP_PORT=4273 E2E_DEMO_PORT=8887 npm run test:e2e
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const demoPort = Number(process.env.E2E_DEMO_PORT ?? 8787);
const demoOrigin = `http://127.0.0.1:${demoPort}`;
const outDir = appPort === 4173 ? 'dist' : `dist-e2e-${appPort}`;
const childEnv = {
  ...process.env,
  VITE_API_BASE_URL: demoOrigin,
  VITE_LIVE_BASE_URL: `${demoOrigin}/live`,
  VITE_WEB_HOST: demoOrigin,
  E2E_APP_URL: `http://${appHost}:${appPort}`,
  E2E_DEMO_URL: demoOrigin,
};

function run(args: string[]): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: childEnv });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function waitUntilServed(url: string, preview: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (preview.exitCode !== null) throw new Error(`vite preview stopped (exit code ${preview.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`vite preview did not answer on ${url} within 30 s`);
}

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const named = args.filter((a) => a !== '--no-build');
const journeys = named.length > 0
  ? named
  : readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.e2e.ts')).sort().map((f) => join('e2e', f));

if (build) {
  const code = await run([viteBin, 'build', '--outDir', outDir, '--emptyOutDir']);
  if (code !== 0) process.exit(code);
}

const demo = await startDemoServer({ port: demoPort }).catch((error: unknown) => {
  const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
  console.error(inUse ? `Port ${demoPort} is in use: stop the running demo service (npm start) first.` : String(error));
  process.exit(1);
});

const preview = spawn(
  process.execPath,
  [viteBin, 'preview', '--host', appHost, '--port', String(appPort), '--strictPort', '--bypass-lock', '--outDir', outDir, '--logLevel', 'warn'],
  { cwd: root, stdio: 'inherit', env: childEnv },
);

async function stop(): Promise<void> {
  if (preview.exitCode === null) preview.kill('SIGTERM');
  await demo.close();
}

process.once('SIGINT', () => void stop().then(() => process.exit(130)));

let code = 1;
try {
  const appUrl = `http://${appHost}:${appPort}`;
  await waitUntilServed(appUrl, preview);
  // One journey at a time: they share the demo service and each starts by resetting it.
  code = await run(['--test', '--test-concurrency=1', '--test-timeout=120000', '--test-reporter=spec', ...journeys]);
} catch (error) {
  console.error(String(error));
} finally {
  await stop();
}
process.exit(code);
