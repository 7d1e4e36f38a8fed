// A build of the app for the browser tests and benchmarks that does not depend on where the demo
// service listens: it is made once with a stand-in origin, and each run writes the origin of its
// own demo service into a copy. So runs on free ports share one build, and `--no-build` reuses it.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoServiceEnv } from './demo-env.ts';

export const root = fileURLToPath(new URL('..', import.meta.url));

// Never a real host (".invalid" cannot resolve), so a copy that missed it fails loudly.
const standInOrigin = 'http://demo-origin.invalid';
const textFiles = new Set(['.js', '.html', '.css', '.json']);

/** Builds the app into `outDir` (relative to the project) against the stand-in origin; false when the build failed. */
export function buildForDemo(outDir: string): boolean {
  const env = { ...process.env, ...demoServiceEnv(standInOrigin) };
  const args = [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'];
  return spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env }).status === 0;
}

/** A served copy of a build made by `buildForDemo`. */
export interface DemoBuildCopy {
  readonly dir: string;
  remove(): void;
}

/** Copies the build in `outDir` to a fresh temporary folder, with the demo service at `demoOrigin`. */
export function copyForDemo(outDir: string, demoOrigin: string): DemoBuildCopy {
  const source = join(root, outDir);
  let found = false;
  try {
    found = readdirSync(source).includes('index.html');
  } catch {
    // no build yet
  }
  if (!found) throw new Error(`No build in ${outDir}: run without --no-build first.`);
  const dir = mkdtempSync(join(tmpdir(), 'app-build-'));
  cpSync(source, dir, { recursive: true });
  let written = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !textFiles.has(extname(entry.name))) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    if (!text.includes(standInOrigin)) continue;
    writeFileSync(file, text.replaceAll(standInOrigin, demoOrigin));
    written += 1;
  }
  if (written === 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`The build in ${outDir} was not made for the browser tests: run without --no-build.`);
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
