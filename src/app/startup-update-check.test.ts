/*
 * Lets the start-up update check fail with an axios error that carries tokens, and looks at what
 * reaches the debug log. The tested module remembers that it has run, so a second test here would
 * log nothing unless the module were loaded afresh.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, expect, it, vi } from 'vitest';
import { settings } from '@/core/utils/settings';
import { installUpdateCheck } from '@/core/version/update-check';
import { runStartupUpdateCheck } from './startup-update-check';

const devBuild = settings as { isDev: boolean };
afterEach(() => {
  devBuild.isDev = false;
  vi.restoreAllMocks();
});

it('logs a failed start-up check in the masked form only: no authorisation header, no token', async () => {
  devBuild.isDev = true;
  const lines: unknown[][] = [];
  vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args));
  const config = {
    method: 'get',
    url: '/api/v1/app/version/check',
    headers: new AxiosHeaders({ Authorization: 'Bearer tok-secret-1', 'X-App-Platform': 'android' }),
  } as InternalAxiosRequestConfig;
  // One token sits in the request header, the other in the response body, so both have to stay out
  // of the log.
  const failure = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, {}, {
    status: 500, statusText: '', headers: {}, config, data: { code: 50001, message: '服务器开小差了', data: { accessToken: 'tok-secret-2' } },
  });
  // Has to come before the run, which looks up the installed check when called.
  installUpdateCheck({ checkOnStartup: () => Promise.reject(failure) });

  await runStartupUpdateCheck({} as never, () => true);

  expect(lines).toHaveLength(1);
  // Object parts are turned into JSON, so a token inside a logged object would be found too.
  const text = lines[0].map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ');
  expect(text).toContain('[Update] start-up check failed: [HTTP] <-- 500 /api/v1/app/version/check');
  expect(text).toContain('50001');
  expect(text).not.toMatch(/tok-secret|Authorization|Bearer/);
});
