/*
 * Checks the sign-in API from both ends: what a call puts on the wire and how an answer is read
 * back. For the wire, a test makes a call and then asks the demo service's control endpoint for
 * the requests it saw, comparing the newest body or path. For the reading, answerRaw sets a fixed
 * JSON text for one endpoint before the call is made. Tests that need a session start from
 * signedIn, whose login is a logged request too, so checks look at the end of the log.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../../../demo/control.ts';
import { demoAccount, demoSmsCode } from '../../../../demo/members.ts';
import { ApiException } from '@/core/network/api-exception';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { RecordReadError } from '@/core/network/record-reader';
import { server } from '@/test/demo-server';
import { authFixture, testDeviceCode } from '../test-fixture';

// What the demo service saw, through its control endpoint.
async function loggedRequests(): Promise<LoggedRequest[]> {
  // Callers take the last entry as the API call just made, so this read must not show up as an
  // entry of its own.
  return (await fetch('http://127.0.0.1:8787/__demo/requests')).json() as Promise<LoggedRequest[]>;
}
/**
 * Answers undefined when nothing was logged. The API call has to be awaited first, or an older
 * body is compared.
 */
const lastBody = async () => (await loggedRequests()).at(-1)?.body;

/**
 * Takes the answer as text, not as an object, because 1.7e9 and 1700000000 become the same number
 * once parsed and only the written form tells them apart.
 */
function answerRaw(method: 'get' | 'post', path: string, json: string) {
  // The leading * matches any host. A handler added later goes before the earlier ones, so a test
  // can call this twice for one path and the second answer wins.
  server.use(http[method](`*/api/v1/app${path}`, () => new HttpResponse(json, { headers: { 'Content-Type': 'application/json' } })));
}

// Signs the demo member in and keeps its token where the client reads it.
async function signedIn() {
  const f = await authFixture();
  // Goes through the notifier because AuthApi only returns the tokens and stores none; signing in
  // with f.api would leave later calls without a session.
  await f.notifier.accountLogin(demoAccount.username, demoAccount.password);
  return f;
}

describe('AuthApi sign-in requests', () => {
  // One case of exactly eleven digits, and its near misses: ten digits, twelve digits, and eleven
  // characters ending in a letter.
  it.each([
    ['13800138000', 'phone'],
    ['1380013800', 'username'],
    ['138001380001', 'username'],
    ['1380013800a', 'username'],
  ])('sends account %s with accountType %s, the password and no code', async (account, accountType) => {
    const { api } = await authFixture();
    // The service may refuse these accounts. Only the request that went out matters, so a
    // rejection is dropped.
    await api.accountLogin(account, 'demo1234').catch(() => undefined);
    // An unexpected key makes toEqual fail, so this also proves that no code was sent.
    expect(await lastBody()).toEqual({ accountType, account, password: 'demo1234', deviceCode: testDeviceCode });
  });

  it('sends an SMS sign-in with the code and no password', async () => {
    const { api } = await authFixture();
    const res = await api.smsLogin('13912345678', demoSmsCode);
    // The phone has eleven digits, yet the type is sms and not phone: the method decides it here,
    // not the shape of the account.
    expect(await lastBody()).toEqual({ accountType: 'sms', account: '13912345678', code: demoSmsCode, deviceCode: testDeviceCode });
    expect(res.accessToken).not.toBe('');
    expect(res.phoneVerified).toBe(true);
  });

  it('sends an outside sign-in without a state unless one is given', async () => {
    const { api } = await authFixture();
    await api.oauthLogin('weibo', 'demo-weibo-1');
    expect(await lastBody()).toEqual({ platform: 'weibo', code: 'demo-weibo-1', deviceCode: testDeviceCode });
    // The state comes from the service first and goes back unchanged with the Alipay code.
    const { state } = await api.getAlipayLoginAuthInfo();
    await api.oauthLogin('alipay', 'demo-alipay-2', state);
    expect(await lastBody()).toEqual({ platform: 'alipay', code: 'demo-alipay-2', state, deviceCode: testDeviceCode });
  });

  it('registers an eleven-digit name as a user name, with the password twice', async () => {
    const { api } = await authFixture();
    // The same shape makes accountLogin send phone, but a registration sends username whatever the
    // name looks like.
    const res = await api.accountRegister('13512345678', 'secret1');
    expect(await lastBody()).toEqual({
      accountType: 'username',
      username: '13512345678',
      password: 'secret1',
      confirmPassword: 'secret1',
      deviceCode: testDeviceCode,
    });
    expect(res.username).toBe('13512345678');
  });

  it('passes a refused sign-in on as the service error', async () => {
    const { api } = await authFixture();
    // The catch turns the rejection into a value. If the sign-in succeeded, the login record would
    // land here and the cause check would fail.
    const error = await api.accountLogin(demoAccount.username, 'wrong-pass').catch((e: unknown) => e);
    expect((error as Error).cause).toBeInstanceOf(ApiException);
    expect(apiErrorMessage(error)).toBe('密码错误');
  });
});

describe('AuthApi answer reading', () => {
  // vipExpireAt stays undefined where expireAt falls back to 0, so an absent membership expiry is
  // not mistaken for a time.
  it('reads a login answer without "data" as defaults', async () => {
    answerRaw('post', '/auth/login', '{"code":200,"message":"ok"}');
    const { api } = await authFixture();
    const res = await api.accountLogin('demo', 'demo1234');
    expect(res).toMatchObject({ accessToken: '', refreshToken: '', expireAt: 0, phoneVerified: false, vipExpireAt: undefined });
  });

  // Missing members take defaults, but members of the wrong kind fail the whole read. 1.7e9 is a
  // whole number by value and fails for its notation alone, and an empty list does not count as an
  // empty record.
  it.each([
    ['an expiry written as a fraction', '{"code":200,"data":{"accessToken":"t","expireAt":1.7e9}}'],
    ['an expiry sent as text', '{"code":200,"data":{"accessToken":"t","expireAt":"1700000000"}}'],
    ['a flag sent as a number', '{"code":200,"data":{"phoneVerified":1}}'],
    ['"data" that is a list', '{"code":200,"data":[]}'],
    ['a body that is no envelope', '[{"accessToken":"t"}]'],
  ])('fails a sign-in whose answer has %s, with the fallback text', async (_name, json) => {
    answerRaw('post', '/auth/login', json);
    const { api } = await authFixture();
    const error = await api.accountLogin('demo', 'demo1234').catch((e: unknown) => e);
    // A read failure arrives as the error itself, while a service refusal is found in the cause of
    // the error.
    expect(error).toBeInstanceOf(RecordReadError);
    expect(apiErrorMessage(error)).toBe('操作失败，请重试');
  });

  // A missing status becomes 1, not the 0 that a missing createdAt gets.
  it('reads a profile without "status" as status 1', async () => {
    answerRaw('get', '/member/profile', '{"code":200,"data":{"memberId":"1","phone":"13800138000"}}');
    const { api } = await authFixture();
    expect(await api.getProfile()).toMatchObject({ memberId: '1', phone: '13800138000', status: 1, createdAt: 0 });
  });

  it.each([
    ['{"code":200,"data":{"list":null}}', []],
    ['{"code":200,"data":null}', []],
  ])('reads the blocked list %s as empty', async (json, expected) => {
    answerRaw('post', '/member/blocked/list', json);
    const { api } = await authFixture();
    expect(await api.getBlockedList()).toEqual(expected);
  });

  // Unlike null, a wrong kind is a failure. One bad element rejects the whole list; it is not
  // skipped.
  it.each([
    ['"data" a list', '{"code":200,"data":[{"id":"1"}]}'],
    ['an element that is no object', '{"code":200,"data":{"list":["1"]}}'],
  ])('fails the blocked list with %s', async (_name, json) => {
    answerRaw('post', '/member/blocked/list', json);
    const { api } = await authFixture();
    await expect(api.getBlockedList()).rejects.toThrow(RecordReadError);
  });

  it('reads empty Alipay texts as empty, and a wrong kind as a failure', async () => {
    answerRaw('post', '/auth/oauth/alipay/auth-info', '{"code":200,"data":null}');
    const { api } = await authFixture();
    expect(await api.getAlipayLoginAuthInfo()).toEqual({ infoStr: '', state: '' });
    // Takes over from the null answer above, so the same client now meets a number where a text
    // belongs.
    answerRaw('post', '/auth/oauth/alipay/auth-info', '{"code":200,"data":{"infoStr":5}}');
    await expect(api.getAlipayLoginAuthInfo()).rejects.toThrow(RecordReadError);
  });
});

describe('AuthApi member operations against the demo service', () => {
  it('follows, blocks and lists the blocked members', async () => {
    const { api } = await signedIn();
    await api.followMember('10003');
    await api.unfollowMember('10003');
    // Both calls use the same path and differ only in the method. The last two entries are enough,
    // as the sign-in was logged before them.
    expect((await loggedRequests()).slice(-2).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v1/app/member/10003/follow',
      'DELETE /api/v1/app/member/10003/follow',
    ]);
    await api.blockMember('10002');
    // Only 10002 was blocked here; 10004 is blocked in the demo data from the start, which is why
    // it can be unblocked next.
    expect((await api.getBlockedList()).map((b) => [b.id, b.name])).toEqual([['10004', '打印机老李'], ['10002', '阿木工作室']]);
    await api.unblockMember('10004');
    expect((await api.getBlockedList()).map((b) => b.id)).toEqual(['10002']);
  });

  it('puts an id into the path as one segment', async () => {
    const { api } = await signedIn();
    // Left unescaped, the dots and slashes would resolve to /api/v1/app/auth/account/follow, a
    // path outside the member endpoints. The outcome of the call is of no interest.
    await api.followMember('../auth/account').catch(() => undefined);
    expect((await loggedRequests()).at(-1)?.path).toBe('/api/v1/app/member/..%2Fauth%2Faccount/follow');
  });

  // An empty text and an absent one both leave the key out, and the description travels under the
  // name desc.
  it.each([
    ['', undefined, { reason: 2 }],
    [undefined, '', { reason: 2 }],
    ['印刷质量问题', undefined, { reason: 2, desc: '印刷质量问题' }],
    [undefined, 'http://127.0.0.1:8787/demo-uploads/1.png', { reason: 2, screenshot: 'http://127.0.0.1:8787/demo-uploads/1.png' }],
  ])('reports a product with description %j and screenshot %j as %j', async (description, screenshot, expected) => {
    const { api } = await signedIn();
    await api.reportProduct('p-1', 2, description, screenshot);
    expect(await lastBody()).toEqual(expected);
  });

  it('lists, binds and unbinds outside accounts, reads the profile and deletes the account', async () => {
    const { api } = await signedIn();
    // The demo member starts with qq bound. Binding weibo and then releasing qq must leave weibo
    // alone in the list.
    expect((await api.getOAuthList()).list.map((i) => i.platform)).toEqual(['qq']);
    expect(await api.bindOAuth('weibo', 'demo-weibo-9')).toMatchObject({ success: true, platform: 'weibo' });
    expect(await api.unbindOAuth('qq')).toMatchObject({ success: true, platform: 'qq' });
    expect((await api.getOAuthList()).list.map((i) => i.platform)).toEqual(['weibo']);
    expect((await api.getProfile()).phone).toBe(demoAccount.phone);
    // Has to come last: it ends the session that the calls above depend on, as the 401 below
    // shows.
    await api.deleteAccount();
    const error = await api.getProfile().catch((e: unknown) => e);
    expect(((error as Error).cause as ApiException).code).toBe(401);
  });
});

describe('the development log of sign-in traffic', () => {
  it('never holds a password, an SMS or authorisation code, or a token', async () => {
    const lines: string[] = [];
    const f = await authFixture({}, undefined, (line) => lines.push(line));
    await f.api.accountRegister('maker_07', 'Secret-07');
    await f.notifier.accountLogin('maker_07', 'Secret-07');
    // Copied now because the later sign-ins replace the stored tokens; otherwise the first pair
    // would never be searched for.
    const first = { access: f.prefs.accessToken, refresh: f.prefs.refreshToken };
    await f.notifier.oauthLogin('douyin', 'demo-douyin-77');
    await f.notifier.sendSms('13711112222');
    await f.notifier.bindPhone('13711112222', demoSmsCode);
    await f.notifier.smsLogin('13711112222', demoSmsCode);
    await f.api.getProfile();

    const tokens = [first.access, first.refresh, f.prefs.accessToken, f.prefs.refreshToken];
    // Guards the search below: an undefined token would be looked for as the word "undefined" and
    // prove nothing.
    expect(tokens.every((t) => typeof t === 'string' && t.startsWith('demo-'))).toBe(true);
    // The six digits are looked for as a JSON text, so that a time stamp cannot hold them by chance.
    const secrets = ['Secret-07', JSON.stringify(demoSmsCode), 'demo-douyin-77', ...(tokens as string[])];
    // An empty log would pass the secrecy check, so traffic must be there: twelve is two lines for
    // each of the six sign-in operations above.
    expect(lines.filter((l) => l.includes('/api/v1/app/auth/')).length).toBeGreaterThanOrEqual(12);
    // The account name shows that request bodies do reach the log, so missing secrets are not just
    // missing bodies.
    expect(lines.some((l) => l.includes('"account":"maker_07"'))).toBe(true);
    for (const secret of secrets) {
      // Comparing the matching lines with an empty list makes a failure print the lines that
      // leaked.
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});
