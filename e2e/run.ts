// Builds the app and runs every journey (or the ones named) against it, several at a time: each
// worker has its own demo service and its own `vite preview`, on ports the system picks, so runs
// never collide with `npm start`, with each other or with another checkout. The journeys of
// `devServerJourneys` also run on the development server as `npm start` serves it, beside the
// first worker's preview and on its demo service.
// Usage: node e2e/run.ts [--no-build] [--workers N] [e2e/<journey>.e2e.ts ...]
//   E2E_WORKERS sets the number of workers (default 4); E2E_APP_PORT and E2E_DEMO_PORT pin the
//   first worker's ports.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import type { DemoServer } from '../demo/server.ts';
import { buildForDemo, copyForDemo, root, type DemoBuildCopy } from '../scripts/demo-build.ts';
import { startDemoProcess } from '../scripts/demo-process.ts';
import { startDevServer, type DevServer } from '../scripts/dev-server.ts';

const host = '127.0.0.1';
const outDir = 'dist-e2e';
// Where React runs effects twice, a fault of a page's first frame shows: a form, and a page opened from a list.
const devServerJourneys = ['e2e/address-book.e2e.ts', 'e2e/model-detail-designer.e2e.ts'];

interface Options {
  build: boolean;
  workers: number;
  journeys: string[];
  devJourneys: string[];
}

function readOptions(args: readonly string[]): Options {
  let build = true;
  let workers = Number(process.env.E2E_WORKERS ?? 4);
  const named: string[] = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--no-build') build = false;
    else if (args[i] === '--workers') workers = Number(args[++i]);
    else if (args[i].startsWith('--workers=')) workers = Number(args[i].slice('--workers='.length));
    else named.push(args[i]);
  }
  if (!Number.isInteger(workers) || workers < 1) {
    console.error('The number of workers must be a whole number of at least 1.');
    process.exit(2);
  }
  // The longest files first (a fair guess at the longest journeys), so no worker is left with one at the end.
  const journeys = named.length > 0
    ? named
    : readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.e2e.ts'))
      .map((f) => join('e2e', f))
      .sort((a, b) => statSync(join(root, b)).size - statSync(join(root, a)).size);
  const devJourneys = journeys.filter((j) => devServerJourneys.includes(j.replace(/^\.\//, '')));
  return { build, workers: Math.min(workers, journeys.length), journeys, devJourneys };
}

function pinnedPort(name: string): number {
  const value = process.env[name];
  return value === undefined || value === '' ? 0 : Number(value);
}

/**
 * One demo service (a process of its own, for its own data) and one preview of the build pointing
 * at it; the first worker may also have a development server pointing at it.
 */
interface Worker {
  readonly demo: DemoServer;
  readonly copy: DemoBuildCopy;
  readonly server: PreviewServer;
  readonly appUrl: string;
  readonly dev?: DevServer;
}

async function startWorker(first: boolean, withDevServer: boolean): Promise<Worker> {
  const demoPort = first ? pinnedPort('E2E_DEMO_PORT') : 0;
  const demo = await startDemoProcess(demoPort, host);
  let copy: DemoBuildCopy | undefined;
  let server: PreviewServer | undefined;
  try {
    copy = copyForDemo(outDir, demo.url);
    server = await preview({
      root,
      logLevel: 'warn',
      build: { outDir: copy.dir },
      preview: { host, port: first ? pinnedPort('E2E_APP_PORT') : 0, strictPort: true, open: false },
    });
    const address = server.httpServer.address();
    if (address === null || typeof address === 'string') throw new Error('vite preview did not report its port');
    const dev = withDevServer ? await startDevServer(demo.url, host) : undefined;
    return { demo, copy, server, appUrl: `http://${host}:${address.port}`, dev };
  } catch (error) {
    await server?.close();
    copy?.remove();
    await demo.close();
    throw error;
  }
}

async function stopWorker(worker: Worker): Promise<void> {
  await worker.dev?.close();
  await worker.server.close();
  await worker.demo.close();
  worker.copy.remove();
}

interface Outcome {
  readonly name: string;
  readonly code: number;
  readonly seconds: number;
}

/**
 * Runs one journey file in Node's test runner against the app at `appUrl` and the worker's demo
 * service; its output is printed in one piece when it ends.
 */
function runJourney(journey: string, appUrl: string, worker: Worker, alone: boolean): Promise<Outcome> {
  const started = Date.now();
  const name = appUrl === worker.appUrl ? journey : `${journey} on the development server`;
  const env = { ...process.env, E2E_APP_URL: appUrl, E2E_DEMO_URL: worker.demo.url };
  const args = ['--test', '--test-timeout=120000', '--test-reporter=spec', journey];
  return new Promise((resolve) => {
    // Alone, a journey's output may as well show as it comes.
    const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', alone ? 'inherit' : 'pipe', alone ? 'inherit' : 'pipe'] });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code, signal) => {
      const seconds = (Date.now() - started) / 1000;
      process.stdout.write(`\n── ${name} (${seconds.toFixed(1)} s)\n${Buffer.concat(output).toString()}`);
      resolve({ name, code: code ?? (signal ? 1 : 0), seconds });
    });
  });
}

const options = readOptions(process.argv.slice(2));
if (options.build && !buildForDemo(outDir)) process.exit(1);

const started = Date.now();
const workers: Worker[] = [];
process.once('SIGINT', () => void Promise.all(workers.map(stopWorker)).then(() => process.exit(130)));

let code = 1;
try {
  for (let i = 0; i < options.workers; i++) workers.push(await startWorker(i === 0, i === 0 && options.devJourneys.length > 0));
  const queue = [...options.journeys];
  const devQueue = [...options.devJourneys];
  const alone = workers.length === 1;
  const outcomes: Outcome[] = [];
  // Journeys on one worker run one after the other: each resets its demo service. The worker
  // with the development server runs those first, then helps with the rest.
  await Promise.all(workers.map(async (worker) => {
    const { dev } = worker;
    if (dev) for (let journey = devQueue.shift(); journey !== undefined; journey = devQueue.shift()) outcomes.push(await runJourney(journey, dev.url, worker, alone));
    for (let journey = queue.shift(); journey !== undefined; journey = queue.shift()) outcomes.push(await runJourney(journey, worker.appUrl, worker, alone));
  }));
  const failed = outcomes.filter((o) => o.code !== 0);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`\n${outcomes.length - failed.length} of ${outcomes.length} journeys passed in ${seconds} s on ${workers.length} worker(s).`);
  for (const o of failed) console.log(`  failed: ${o.name}`);
  code = failed.length > 0 ? 1 : 0;
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
} finally {
  await Promise.all(workers.map(stopWorker));
}
process.exit(code);
