// What a release build (the Android packaging) must not carry: the demo's service addresses, or
// any other that is loopback or plain http.

/** The service addresses of the build, with the defaults `src/core/utils/settings.ts` falls back to. */
const serviceSettings: ReadonlyArray<readonly [name: string, fallback: string]> = [
  ['VITE_API_BASE_URL', 'http://127.0.0.1:8787'],
  ['VITE_LIVE_BASE_URL', 'http://127.0.0.1:8787/live'],
  ['VITE_WEB_HOST', 'http://127.0.0.1:8787'],
];

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host.endsWith('.localhost') || /^127\.\d+\.\d+\.\d+$/.test(host) || host === '::1' || host === '0.0.0.0' || host === '::';
}

function problemOf(name: string, value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is "${value}", not an address`;
  }
  if (isLoopback(url.hostname)) return `${name} is "${value}", a loopback address`;
  if (url.protocol !== 'https:') return `${name} is "${value}", not https`;
  return undefined;
}

/** One line per service setting that a release build refuses, naming the setting; empty when all are fit. */
export function releaseSettingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  return serviceSettings.flatMap(([name, fallback]) => problemOf(name, env[name] ?? fallback) ?? []);
}

/** Stops a release build whose service settings are not the real service's https addresses. */
export function assertReleaseSettings(env: Readonly<Record<string, string | undefined>>): void {
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `A release build needs the service's own https addresses:\n${problems.map((p) => `  - ${p}`).join('\n')}\n` +
      'Set them in .env.local (kept out of git) or in the environment, then build again.',
  );
}
