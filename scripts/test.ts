// The whole check, as CI runs it: type check, lint, unit tests, then the browser journeys.
import { spawnSync } from 'node:child_process';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/browser.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The project's own binaries come first, so `tsc`, `eslint` and `vitest` are found even when the
 * script is not run through npm.
 */
const env = { ...process.env, PATH: [join(root, 'node_modules/.bin'), process.env.PATH].join(delimiter) };

function hasCjkFont(): boolean {
  const fonts = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  // fc-list can succeed and print nothing when no font matches, so the output is tested too. If
  // the program is absent the status is null, which gives false.
  return fonts.status === 0 && fonts.stdout.trim() !== '';
}

function missingPackages(): string[] {
  const missing: string[] = [];
  if (!findChromium()) missing.push('chromium');
  // These are package names, passed to apt-get as they are; fontconfig brings the fc-list that the
  // font check runs.
  if (!hasCjkFont()) missing.push('fonts-noto-cjk', 'fontconfig');
  return missing;
}

function canApt(): boolean {
  // `getuid` does not exist on Windows; the optional call then gives undefined, and the answer is
  // no.
  return process.getuid?.() === 0 && spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
}

let missing = missingPackages();
if (missing.length > 0 && canApt()) {
  console.log(`Installing ${missing.join(', ')} for the browser tests…`);
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update'], { stdio: 'inherit', env: aptEnv });
  if (update.status === 0) spawnSync('apt-get', ['install', '-y', ...missing], { stdio: 'inherit', env: aptEnv });
  // Looked up again instead of relying on apt-get's status, so what counts is whether the tools
  // are now found.
  missing = missingPackages();
}
if (missing.length > 0) {
  console.error(
    `The browser tests need Chromium and a Chinese font, missing here: ${missing.join(', ')}.\n` +
      'Install them, e.g. `sudo apt-get install chromium fonts-noto-cjk`, or point CHROMIUM_PATH at a Chromium binary.',
  );
  process.exit(1);
}

const steps: Array<[name: string, command: string, args: string[]]> = [
  ['Type check', 'tsc', ['--noEmit', '-p', '.']],
  ['Lint', 'eslint', ['.']],
  ['Unit tests', 'vitest', ['run']],
  ['Browser tests', 'npm', ['run', 'test:e2e']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  // The status is null when the command could not start or was ended by a signal; that counts as a
  // failure with code 1.
  const code = result.status ?? 1;
  if (code !== 0) {
    console.error(`\n${name} failed (exit code ${code}).`);
    process.exit(code);
  }
}
console.log('\nAll checks passed.');
