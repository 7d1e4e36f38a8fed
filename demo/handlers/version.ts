import { http, HttpResponse, type RequestHandler } from 'msw';
import { api, jsonBody, ok } from '../envelope.ts';
import { onReset } from '../state.ts';

/** What the version check answers: no update, an optional one or a forced one. */
export type VersionAnswer = 'none' | 'optional' | 'forced';
const answers: readonly VersionAnswer[] = ['none', 'optional', 'forced'];

let answer: VersionAnswer = 'none';
// Members that replace the sample answer's (title, content, apkUrl, storeUrl, ...).
let overrides: Record<string, unknown> = {};

onReset(() => {
  answer = 'none';
  overrides = {};
});

const sample = {
  latestVersion: '1.2.0',
  latestVersionCode: 120,
  versionName: '1.2.0',
  title: '发现新版本 1.2.0',
  content: '新增订单打印直播与会员自动续费，修复若干问题，体验更流畅。',
  apkUrl: 'https://download.example.cn/app/zhumengwan-1.2.0.apk',
  storeUrl: 'https://app.example.cn/zhumengwan',
};

/**
 * The start-up version check; `POST /__demo/version {"answer", "data"?}` switches what it
 * answers, `data` replacing members of the sample answer.
 */
export const versionHandlers: RequestHandler[] = [
  http.get(api('/version/check'), () => {
    if (answer === 'none') return ok({ hasUpdate: false, ...overrides });
    return ok({ hasUpdate: true, updateType: answer === 'forced' ? 2 : 1, ...sample, ...overrides });
  }),
  http.post('*/__demo/version', async ({ request }) => {
    const body = await jsonBody(request);
    if (!answers.includes(body.answer as VersionAnswer)) {
      return HttpResponse.json({ error: `"answer" must be one of ${answers.join(', ')}` }, { status: 400 });
    }
    answer = body.answer as VersionAnswer;
    overrides = body.data !== null && typeof body.data === 'object' && !Array.isArray(body.data) ? (body.data as Record<string, unknown>) : {};
    return HttpResponse.json({ ok: true });
  }),
];
