/*
 * Checks the release rules on plain objects, without running a build. The refusal cases start from
 * one set of fit settings and replace a single one, so the expected list holds exactly one line.
 * The last test leaves settings out to exercise the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { assertReleaseSettings, releaseSettingProblems } from './release-settings';

const fit = {
  VITE_API_BASE_URL: 'https://api.zhumengwan.com',
  VITE_LIVE_BASE_URL: 'https://live.zhumengwan.com',
  VITE_WEB_HOST: 'https://www.zhumengwan.com',
};

describe('the release build’s service settings', () => {
  it('accepts https addresses of real hosts', () => {
    expect(releaseSettingProblems(fit)).toStrictEqual([]);
    expect(() => assertReleaseSettings(fit)).not.toThrow();
  });

  // The loopback check comes before the scheme check, so the first row, which is both loopback and
  // plain http, is reported as loopback only. The last row has no scheme, so the URL constructor
  // throws.
  it.each([
    ['the demo’s loopback address', 'VITE_API_BASE_URL', 'http://127.0.0.1:8787', 'a loopback address'],
    ['another 127/8 address over https', 'VITE_API_BASE_URL', 'https://127.1.2.3', 'a loopback address'],
    ['localhost', 'VITE_LIVE_BASE_URL', 'https://localhost/live', 'a loopback address'],
    ['a .localhost name', 'VITE_WEB_HOST', 'https://app.localhost', 'a loopback address'],
    ['IPv6 loopback', 'VITE_WEB_HOST', 'https://[::1]:8443', 'a loopback address'],
    ['the any address', 'VITE_API_BASE_URL', 'https://0.0.0.0', 'a loopback address'],
    ['plain http to a real host', 'VITE_LIVE_BASE_URL', 'http://live.zhumengwan.com/live', 'not https'],
    ['another scheme', 'VITE_WEB_HOST', 'ftp://www.zhumengwan.com', 'not https'],
    ['no address at all', 'VITE_API_BASE_URL', 'api.zhumengwan.com', 'not an address'],
  ])('refuses %s, naming the setting', (_name, setting, value, why) => {
    expect(releaseSettingProblems({ ...fit, [setting]: value })).toStrictEqual([`${setting} is "${value}", ${why}`]);
  });

  it('counts a missing setting as the demo default it falls back to, and names every one in its message', () => {
    expect(releaseSettingProblems({})).toHaveLength(3);
    // Only the web host is given, so the other two fall back and are refused. `[\s\S]*` spans the
    // line breaks of the message and also fixes the order of the names.
    expect(() => assertReleaseSettings({ VITE_WEB_HOST: fit.VITE_WEB_HOST })).toThrow(
      /VITE_API_BASE_URL is "http:\/\/127\.0\.0\.1:8787", a loopback address[\s\S]*VITE_LIVE_BASE_URL[\s\S]*\.env\.local/,
    );
  });
});
