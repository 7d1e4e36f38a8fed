// What the benchmarks share: building the app, serving dist/ as a phone would fetch it, a
// throttled phone-sized Chromium context, and the median.
import { readFileSync, statSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startDemoServer } from '../demo/server.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { buildForDemo, copyForDemo, type DemoBuildCopy } from '../scripts/demo-build.ts';
import { PrefsKeys } from '../src/core/storage/prefs-keys.ts';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const cpuSlowdown = 4;

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);

export const gzip = (bytes: Buffer) => gzipSync(bytes, { level: 9 });

/** A file from disk, or bytes made on the fly with the extension that gives their type. */
export type Served = string | { body: Buffer; ext: string };

function send(res: ServerResponse, file: Served, acceptsGzip: boolean): void {
  const { body, ext } = typeof file === 'string' ? { body: readFileSync(file), ext: extname(file) } : file;
  const zipped = acceptsGzip && compressible.has(ext);
  const payload = zipped ? gzip(body) : body;
  res.writeHead(200, {
    'Content-Type': types[ext] ?? 'application/octet-stream',
    'Content-Length': payload.length,
    'Cache-Control': 'no-store',
    ...(zipped && { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' }),
  });
  res.end(payload);
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves `distDir` (unknown paths get index.html, as for the app's routes); `extra` may answer
 * a path itself first.
 */
export function startStaticServer(distDir: string, extra: (path: string) => Served | undefined = () => undefined): Promise<{ url: string; close: () => void }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const own = extra(path);
    if (own) return send(res, own, acceptsGzip);
    const file = resolve(distDir, `.${path}`);
    if (!file.startsWith(distDir + sep) && file !== distDir) return void res.writeHead(403).end();
    if (isFile(file)) return send(res, file, acceptsGzip);
    if (extname(path) === '') return send(res, join(distDir, 'index.html'), acceptsGzip);
    res.writeHead(404).end();
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      done({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() });
    });
  });
}

/**
 * The app built into `outDir` (unless the command line says `--no-build`), served from a copy
 * that talks to the demo service at `demoOrigin`; exits when the build fails.
 */
export function benchBuild(outDir: string, demoOrigin: string): DemoBuildCopy {
  if (!process.argv.includes('--no-build') && !buildForDemo(outDir)) process.exit(1);
  return copyForDemo(outDir, demoOrigin);
}

/** A fresh phone-sized context (390×844 @2x, touch) whose first page runs with the CPU slowed down. */
export async function throttledPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "met" or "MISSED", for a target's line. */
export const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

/**
 * Starts a demo service on a free port, builds the app into `outDir` (unless --no-build) and serves
 * a copy that talks to it, then runs `measure` with a browser and the app's address; cleans up after.
 */
export async function runAgainstDemo(
  outDir: string,
  measure: (browser: Browser, url: string, demoOrigin: string) => Promise<void>,
  extra?: (demoOrigin: string) => (path: string) => Served | undefined,
): Promise<void> {
  const demo = await startDemoServer({ port: 0 });
  const build = benchBuild(outDir, demo.url);
  try {
    const statics = await startStaticServer(build.dir, extra?.(demo.url));
    const browser = await launchBrowser();
    try {
      await measure(browser, `${statics.url}/`, demo.url);
    } finally {
      await browser.close();
      statics.close();
    }
  } finally {
    build.remove();
    await demo.close();
  }
}

// A later start: the guide has been answered, so the splash shows its picture and leaves after
// its hold. ("splash_shown" stays unset: the app never writes it, and with it the splash is skipped.)
const startPrefs: Record<string, unknown> = {
  [PrefsKeys.protectionGuideChoice]: 'accepted',
  [PrefsKeys.protectionGuideAccepted]: true,
};

/** Stores those preferences before the app's first script runs, once per context. */
export async function seedStartPrefs(page: Page): Promise<void> {
  const items = Object.entries(startPrefs).map(([key, value]) => [`CapacitorStorage.${key}`, JSON.stringify(value)]);
  await page.addInitScript((entries) => {
    if (localStorage.getItem('bench.seeded')) return;
    for (const [key, value] of entries) localStorage.setItem(key, value);
    localStorage.setItem('bench.seeded', '1');
  }, items);
}
