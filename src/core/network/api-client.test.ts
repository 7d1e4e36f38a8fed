/*
 * Sends requests through the real client to mocked HTTP answers and checks what reaches the
 * caller, the error feedback and the sign-out signal. A case arranges an answer with a raw body,
 * an injected demo failure or a handler of its own, sends one request through a fresh client and
 * inspects how it settled. Two spies, registered before each case, take the place of the app's
 * feedback and unauthorised callbacks. Feedback is delayed, so cases move a fake clock forward
 * before they assert that it came or stayed away.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerUnauthorizedCallback } from '@/core/auth/auth-event-provider';
import { MemoryStringStore, Preferences } from '@/core/storage/preferences';
import { PrefsKeys } from '@/core/storage/prefs-keys';
import { PrefsStorage } from '@/core/storage/prefs-storage';
import { settings } from '@/core/utils/settings';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { server } from '@/test/demo-server';
import { createApiClient } from './api-client';
import { apiErrorMessage } from './api-error-message';
import { ApiException, NetworkException } from './api-exception';
import { registerApiErrorFeedbackCallback } from './api-feedback';
import { RecordReadError } from './record-reader';

const base = settings.apiBaseUrl;
const listPath = '/api/v1/app/product/list';

/**
 * Each client gets its own in-memory preferences, so a token stored for one case can't reach
 * another. Without a token the request interceptor removes the Authorization header.
 */
async function clientWith(token?: string) {
  const prefs = await Preferences.open(new MemoryStringStore());
  if (token) await prefs.set(PrefsKeys.accessToken, token);
  return createApiClient({ baseUrl: base, buildNumber: '321', prefs: new PrefsStorage(prefs) });
}

/** Makes the demo answer `listPath` with this raw body. */
function answerList(body: string, init: { status?: number; contentType?: string } = {}) {
  // A handler added at run time is tried before the earlier ones, so it overrides the demo's own
  // answer for this path; the leading * matches any origin.
  server.use(
    http.get(`*${listPath}`, () =>
      new HttpResponse(body, { status: init.status ?? 200, headers: { 'Content-Type': init.contentType ?? 'application/json' } }),
    ),
  );
}

/**
 * Turns the rejection into a value to inspect. A request that succeeds gives undefined and so
 * fails the case here, as does an error of another class such as RecordReadError.
 */
async function failureOf(request: Promise<unknown>): Promise<AxiosError> {
  const outcome = await request.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof AxiosError)) throw new Error(`expected an HTTP client failure, got ${String(outcome)}`);
  return outcome;
}

const onUnauthorized = vi.fn();
const onFeedback = vi.fn();

beforeEach(() => {
  // A failure's feedback comes 200 ms later; on a real clock a case's feedback could land in the next case.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  registerUnauthorizedCallback(onUnauthorized);
  registerApiErrorFeedbackCallback(onFeedback);
});

afterEach(() => {
  // Timers still pending on the fake clock are dropped with it, so feedback a case did not wait
  // for never fires.
  vi.useRealTimers();
  onUnauthorized.mockReset();
  onFeedback.mockReset();
});

describe('request headers', () => {
  // The request below passes its own values for these headers. The interceptor runs later and
  // overwrites them, and with no stored token it deletes the stale bearer value instead of letting
  // it through.
  it.each([
    { token: undefined, authorization: undefined },
    { token: 'tok-1', authorization: 'Bearer tok-1' },
  ])('sends the app headers, and the bearer token only when one is stored ($token)', async ({ token, authorization }) => {
    const client = await clientWith(token);
    await client.get('/api/v1/app/version/check', {
      headers: { Authorization: 'Bearer stale', 'X-App-Platform': 'ios', 'Accept-Language': 'en' },
    });
    const { headers } = (await demoRequests()).at(-1)!;
    expect(headers.authorization).toBe(authorization);
    expect(headers).toMatchObject({ 'x-app-version': '321', 'x-app-platform': 'android', 'accept-language': 'zh-CN' });
  });

  it('sends a form as multipart form data, not as JSON', async () => {
    let received: { type: string; name: unknown } | undefined;
    server.use(
      http.post('*/api/v1/app/upload/file', async ({ request }) => {
        const form = await request.formData();
        const file = form.get('file');
        received = { type: request.headers.get('Content-Type') ?? '', name: file instanceof File ? file.name : file };
        return HttpResponse.json({ code: 200, message: 'success', data: { url: 'http://x/a.png' } });
      }),
    );
    const form = new FormData();
    form.append('file', new File(['3mf'], 'model.3mf'));
    await (await clientWith()).post('/api/v1/app/upload/file', form);
    // The boundary appears only because the interceptor removes the client's JSON default for
    // FormData; with that default in place axios would serialise the form as JSON.
    expect(received?.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(received?.name).toBe('model.3mf');
  });
});

describe('answer envelope', () => {
  // 200.0 is the same number as 200 once parsed, and the text "200" is accepted because it spells
  // a whole number; all three reach the caller as a success.
  it.each([
    ['the number 200', '{"code":200,"message":"ok","data":{"id":7}}'],
    ['the number 200.0', '{"code":200.0,"message":"ok","data":{"id":7}}'],
    ['the text "200"', '{"code":"200","message":"ok","data":{"id":7}}'],
  ])('passes an envelope whose code is %s', async (_, body) => {
    answerList(body);
    const answer = await (await clientWith()).get(listPath);
    expect(answer.data).toMatchObject({ data: { id: 7 } });
    expect(onFeedback).not.toHaveBeenCalled();
  });

  // Each of these codes parses to undefined and is replaced by 500. The text "200.0" is refused
  // for its dot, although the bare number 200.0 passes. The messages show the other half of the
  // path: a known text is translated, " odd " is trimmed, and an empty one becomes the generic
  // text.
  it.each([
    ['no code', '{"message":"Internal server error","data":null}', '服务器内部错误'],
    ['a code text that is no whole number', '{"code":"200.0","message":" odd ","data":null}', 'odd'],
    ['a code of the wrong kind', '{"code":true,"message":"","data":null}', '未知错误'],
  ])('fails an envelope with %s as code 500, with the feedback after 200 ms', async (_, body, message) => {
    answerList(body);
    const failure = await failureOf((await clientWith()).get(listPath));
    expect(failure.cause).toBeInstanceOf(ApiException);
    expect(failure.cause).toMatchObject({ code: 500, message });
    // 199 ms and then 1 more pin the delay to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(onFeedback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onFeedback).toHaveBeenCalledExactlyOnceWith(message);
  });

  it('keeps the feedback away once a page has claimed the failure', async () => {
    await injectDemoFault({ path: listPath, kind: 'error500' });
    const failure = await failureOf((await clientWith()).get(listPath));
    // Reading the message is what claims the failure. It has to happen before the 200 ms are over,
    // or the feedback would already have been shown.
    expect(apiErrorMessage(failure)).toBe('服务器开小差了');
    vi.advanceTimersByTime(500);
    expect(onFeedback).not.toHaveBeenCalled();
  });

  // These are GET requests, so a success without an envelope object is returned as it is. The
  // plain text stays a string because only a body declared as JSON is decoded, and its code 500 is
  // therefore not looked at.
  it.each([
    ['a JSON list', '[{"code":500},"http://localhost:8101/a.png"]', 'application/json', [{ code: 500 }, 'http://localhost:8101/a.png']],
    ['a plain text that reads as an envelope', '{"code":500,"message":"x"}', 'text/plain', '{"code":500,"message":"x"}'],
    ['an HTML page', '<html>ok</html>', 'text/html', '<html>ok</html>'],
  ])('passes %s untouched', async (_, body, contentType, expected) => {
    answerList(body, { contentType });
    const answer = await (await clientWith()).get(listPath);
    expect(answer.data).toEqual(expected);
    expect(onFeedback).not.toHaveBeenCalled();
  });

  // The same kinds of body that a GET lets through are refused for methods that change something,
  // since none of them is an envelope confirming the change.
  it.each([
    ['POST', 'an HTML page', '<html>登录 Wi-Fi</html>', 'text/html'],
    ['PUT', 'an empty body', '', 'application/json'],
    ['DELETE', 'a JSON list', '[]', 'application/json'],
    ['POST', 'a plain text that reads as an envelope', '{"code":200}', 'text/plain'],
  ])('fails a %s answered by %s under HTTP 200 as an unreadable answer, without feedback', async (method, _, body, contentType) => {
    server.use(http.all(`*${listPath}`, () => new HttpResponse(body, { status: 200, headers: { 'Content-Type': contentType } })));
    // failureOf doesn't fit here: the failure is a RecordReadError, which it would reject as not
    // being an AxiosError.
    const failure = await (await clientWith()).request({ method, url: listPath }).then(() => undefined, (error: unknown) => error);
    expect(failure).toBeInstanceOf(RecordReadError);
    expect(apiErrorMessage(failure)).toBe('操作失败，请重试');
    vi.advanceTimersByTime(500);
    expect(onFeedback).not.toHaveBeenCalled();
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('rewrites the local development address at any depth, in texts only', async () => {
    // Covers what the rewrite must leave alone as well as what it changes: the object key, the
    // https address and the number stay, while both addresses within one text are replaced.
    answerList(JSON.stringify({
      code: 200,
      message: 'success',
      data: {
        items: [{ cover: 'http://localhost:8101/files/a.png', 'http://localhost:8101/key': 'k', tls: 'https://localhost:8101/b', n: 3 }],
        pictures: ['http://localhost:8101/c.png', 'see http://localhost:8101/d and http://localhost:8101/e'],
      },
    }));
    const answer = await (await clientWith()).get(listPath);
    expect(answer.data.data).toEqual({
      items: [{ cover: `${base}/files/a.png`, 'http://localhost:8101/key': 'k', tls: 'https://localhost:8101/b', n: 3 }],
      pictures: [`${base}/c.png`, `see ${base}/d and ${base}/e`],
    });
  });
});

describe('unauthorised answers', () => {
  // Under HTTP 200 the envelope's code decides; under an error status only the HTTP status does.
  // Hence 403 with envelope 401 sends no signal although its message is the expired sign-in text,
  // and HTTP 401 with envelope 401 signals once, not once for each of the two.
  it.each([
    { name: 'envelope 401 under HTTP 200', status: 200, body: '{"code":401,"message":"Unauthorized"}', signals: 1, code: 401 },
    { name: 'HTTP 401 with envelope 401', status: 401, body: '{"code":401,"message":"Unauthorized"}', signals: 1, code: 401 },
    { name: 'HTTP 401 without an envelope', status: 401, body: '<html>401</html>', signals: 1, code: undefined },
    { name: 'HTTP 403 with envelope 401', status: 403, body: '{"code":401,"message":"Unauthorized"}', signals: 0, code: 401 },
  ])('$name signals the root view $signals time(s)', async ({ status, body, signals, code }) => {
    answerList(body, { status, contentType: body.startsWith('{') ? 'application/json' : 'text/html' });
    const failure = await failureOf((await clientWith('tok')).get(listPath));
    expect(onUnauthorized).toHaveBeenCalledTimes(signals);
    // An HTML body holds no code to read, so the failure is described by its HTTP status instead
    // of by a service message.
    if (code === undefined) expect(failure.cause).toEqual(new NetworkException(`服务器错误: ${status}`));
    else expect(failure.cause).toMatchObject({ code, message: '登录已过期，请重新登录' });
  });

  it('signs out through the demo fault with the translated message', async () => {
    await injectDemoFault({ path: listPath, kind: 'unauthorized' });
    const failure = await failureOf((await clientWith('tok')).get(listPath));
    expect(onUnauthorized).toHaveBeenCalledOnce();
    expect(apiErrorMessage(failure)).toBe('登录已过期，请重新登录');
  });
});

describe('error statuses', () => {
  it('reads a 500 envelope as the service failure it reports, with the feedback', async () => {
    await injectDemoFault({ path: listPath, kind: 'error500' });
    const failure = await failureOf((await clientWith()).get(listPath));
    expect(failure.cause).toBeInstanceOf(ApiException);
    // The code comes from the envelope and not from the HTTP status, which stays readable on the
    // response.
    expect(failure.cause).toMatchObject({ code: 50001, message: '服务器开小差了' });
    expect(failure.response?.status).toBe(500);
    vi.advanceTimersByTime(200);
    expect(onFeedback).toHaveBeenCalledExactlyOnceWith('服务器开小差了');
  });

  // None of these bodies reports a service failure: the page is no object, code 200 contradicts
  // the error status, and the last has no code. Unlike under HTTP 200, a missing code is not
  // turned into 500 here, so the 502 row keeps 502 in its text.
  it.each([
    ['an HTML page', () => injectDemoFault({ path: listPath, kind: 'html500' }), 500],
    ['an envelope with code 200', () => answerList('{"code":200,"message":"ok"}', { status: 500 }), 500],
    ['an envelope without code', () => answerList('{"message":"Bad gateway"}', { status: 502 }), 502],
  ])('reads an error status with %s as a transport failure', async (_, arrange, status) => {
    // The arrangements are functions so that each takes effect when its case runs, not when the
    // table is built; await accepts both the ones that return a promise and the ones that don't.
    await arrange();
    const failure = await failureOf((await clientWith()).get(listPath));
    expect(failure.cause).toEqual(new NetworkException(`服务器错误: ${status}`));
    expect(apiErrorMessage(failure)).toBe(`服务器错误: ${status}`);
    vi.advanceTimersByTime(500);
    // Feedback is scheduled for ApiException only, so a transport failure stays silent even after
    // the delay has passed.
    expect(onFeedback).not.toHaveBeenCalled();
  });
});
