// The Vite development server as `npm start` runs it, pointed at a demo service. There React's
// StrictMode runs each effect's set-up, clean-up and set-up again, which a build never does.
import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { root } from './demo-build.ts';
import { demoServiceEnv } from './demo-env.ts';

/** Starts `vite` on `port` of `host` (that port or none), with the app pointed at the demo service at `demoOrigin`. */
export function spawnDevServer(opts: { host: string; port: number; demoOrigin: string; stdio: StdioOptions; extraArgs?: readonly string[] }): ChildProcess {
  const args = [join(root, 'node_modules/vite/bin/vite.js'), '--host', opts.host, '--port', String(opts.port), '--strictPort', '--clearScreen', 'false', ...(opts.extraArgs ?? [])];
  // Without NODE_ENV, as from a shell: a "production" one (vite's preview and build set it in the
  // process that calls them) would serve React's production build, where effects run once.
  const { NODE_ENV: _, ...env } = process.env;
  return spawn(process.execPath, args, { cwd: root, stdio: opts.stdio, env: { ...env, ...demoServiceEnv(opts.demoOrigin) } });
}

/** Waits until `url` answers: true then, false once `server` has stopped or 30 s have passed. */
export async function servedAt(url: string, server: ChildProcess): Promise<boolean> {
  for (let tries = 0; tries < 150 && server.exitCode === null; tries++) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

/** A development server that the browser tests drive. */
export interface DevServer {
  readonly url: string;
  close(): Promise<void>;
}

/** A port of `host` that nothing listens on now: vite prints the port the system picks but hands it to no one. */
function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port'))));
    });
  });
}

/**
 * Starts a development server for the browser tests on a free port, pointed at `demoOrigin`.
 * It may run beside `npm start` in the same checkout, so it passes vite's one-server lock.
 */
export async function startDevServer(demoOrigin: string, host: string): Promise<DevServer> {
  const port = await freePort(host);
  const server = spawnDevServer({ host, port, demoOrigin, stdio: ['ignore', 'inherit', 'inherit'], extraArgs: ['--bypass-lock', '--logLevel', 'warn'] });
  const close = () =>
    new Promise<void>((done) => {
      if (server.exitCode !== null || server.signalCode !== null) return done();
      server.once('exit', () => done());
      server.kill('SIGTERM');
    });
  const url = `http://${host}:${port}`;
  if (await servedAt(url, server)) return { url, close };
  await close();
  throw new Error(`the development server did not start on ${url}`);
}
