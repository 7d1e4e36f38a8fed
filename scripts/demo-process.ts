// The demo service in a process of its own: its data lives in module state, so demo services
// that must not share data (one per test worker) cannot share a process.
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startDemoServer, type DemoServer } from '../demo/server.ts';

/** Starts a demo service in a child process on `port` (0: one the system picks). */
export function startDemoProcess(port = 0, host = '127.0.0.1'): Promise<DemoServer> {
  const child = fork(fileURLToPath(import.meta.url), [String(port), host], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const close = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    child.once('message', (message: { url?: string; error?: string }) => {
      if (message.url) resolve({ url: message.url, close });
      else reject(new Error(message.error ?? 'the demo service did not start'));
    });
    child.once('exit', (code) => reject(new Error(`the demo service stopped (exit code ${code})`)));
  });
}

if (import.meta.main) {
  const [port, host] = process.argv.slice(2);
  startDemoServer({ port: Number(port), host }).then(
    (demo) => {
      process.once('SIGTERM', () => void demo.close().then(() => process.exit(0)));
      process.send?.({ url: demo.url });
    },
    (error: unknown) => {
      const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      process.send?.({ error: inUse ? `Port ${port} is in use.` : String(error) }, () => process.exit(1));
    },
  );
}
