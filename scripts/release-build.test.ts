/*
 * Runs the real Vite release build in a child process and judges it by exit status, error output
 * and the files it leaves. Both tests share one temporary output folder, removed at the end. Their
 * order matters: the first expects the folder to be still empty, and the second fills it.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'release-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** A release build (as `npm run cap:sync` makes it) into a temporary folder, with these settings over the files'. */
function releaseBuild(settings: Record<string, string>) {
  // Vite ranks variables of the process above those in .env files, so the settings passed in win
  // over a .env.local. The inherited VITE_ ones are dropped to keep the caller's shell out of the
  // result, and NODE_ENV because Vitest sets it to test.
  const inherited = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_') && name !== 'NODE_ENV'));
  // Vite empties an output folder outside the project root only when told to, hence
  // `--emptyOutDir`.
  const args = [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'release', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'];
  return spawnSync(process.execPath, args, { cwd: root, encoding: 'utf8', env: { ...inherited, ...settings } });
}

function builtFiles(): Array<{ name: string; text: string }> {
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|css|html)$/.test(entry.name))
    .map((entry) => ({ name: entry.name, text: readFileSync(join(entry.parentPath, entry.name), 'utf8') }));
}

describe('the release build', () => {
  it('stops on the default .env, naming each service setting', () => {
    // The project's own .env, whatever a developer's .env.local says.
    const defaults = parseEnv(readFileSync(join(root, '.env'), 'utf8')) as Record<string, string>;
    const build = releaseBuild(defaults);
    expect(build.status).not.toBe(0);
    // The expected text has no closing quote after the port, so an address that goes on with a
    // path such as /live matches too.
    for (const name of ['VITE_API_BASE_URL', 'VITE_LIVE_BASE_URL', 'VITE_WEB_HOST']) expect(build.stderr).toContain(`${name} is "http://127.0.0.1:8787`);
    expect(readdirSync(outDir)).toStrictEqual([]);
  });

  it('with https settings builds without the browser stand-ins and without any demo call', () => {
    const build = releaseBuild({
      VITE_API_BASE_URL: 'https://api.zhumengwan.com',
      VITE_LIVE_BASE_URL: 'https://live.zhumengwan.com',
      VITE_WEB_HOST: 'https://www.zhumengwan.com',
    });
    // The build's error output is the assertion's message, so a failed build explains itself in
    // the test report.
    expect(build.status, build.stderr).toBe(0);
    const files = builtFiles();
    expect(files.map((f) => f.name)).toContain('index.html');
    // The stand-in sheet's titles all begin "模拟" (模拟支付宝支付, 模拟微信授权, ...).
    const leftovers = files.filter((f) => /\/__demo|模拟|web-outside-app|127\.0\.0\.1/.test(f.name + f.text)).map((f) => f.name);
    expect(leftovers).toStrictEqual([]);
  });
}, 60_000);
