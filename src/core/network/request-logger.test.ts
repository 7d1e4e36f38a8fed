/*
 * Checks that log lines hide secrets while staying useful. The first test calls the masking
 * directly on bodies of several shapes; the second collects the lines written for a request and
 * its answer and searches them for leaks.
 */
import { describe, expect, it } from 'vitest';
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { maskSecrets, requestLogger } from './request-logger';

describe('requestLogger', () => {
  // Member names are matched whole, so `code` is masked but `deviceCode` stays. JSON text comes
  // back as a masked object, and text that does not parse is returned as it is.
  it.each([
    ['a flat sign-in body', { phone: '13800138000', code: '123456', deviceCode: 'ab' }, { phone: '13800138000', code: '***', deviceCode: 'ab' }],
    ['nested tokens', { data: { accessToken: 'a.b.c', refreshToken: 'r', memberId: 7 } }, { data: { accessToken: '***', refreshToken: '***', memberId: 7 } }],
    ['JSON text', '{"password":"secret1","account":"demo"}', { password: '***', account: 'demo' }],
    ['identity numbers in a list', [{ idCardNo: '110101199003070000' }], [{ idCardNo: '***' }]],
    ['the identity check', { realName: '张三', idCardNo: '11010119900307001x' }, { realName: '***', idCardNo: '***' }],
    ['the payee of a withdrawal', '{"grossAmount":100,"payoutAccountId":"311","payeeRealName":"李木"}', { grossAmount: 100, payoutAccountId: '311', payeeRealName: '***' }],
    ['plain text', 'not json', 'not json'],
  ])('masks %s', (_name, body, masked) => {
    expect(maskSecrets(body)).toEqual(masked);
  });

  it('never writes the authorisation header or a secret, and keeps the envelope code of an answer', () => {
    const lines: string[] = [];
    const config = {
      method: 'post',
      url: '/api/v1/app/auth/login',
      headers: new AxiosHeaders({ Authorization: 'Bearer tok-123', 'X-App-Platform': 'android' }),
      data: JSON.stringify({ password: 'pa55word' }),
    } as InternalAxiosRequestConfig;
    requestLogger.request(config, (l) => lines.push(l));
    requestLogger.response({ status: 200, config, data: { code: 200, data: { accessToken: 'tok-456' } } } as AxiosResponse, (l) => lines.push(l));
    const text = lines.join('\n');
    // The header's name is searched for as well, because the header is removed from the line and
    // not merely masked.
    expect(text).not.toMatch(/tok-123|tok-456|pa55word|Authorization/);
    expect(text).toContain('"X-App-Platform":"android"');
    // The answer is the second line written. Its outer `code` is masked with the other members and
    // then restored, so 200 remains visible while the nested token does not.
    expect(lines[1]).toContain('{"code":200,"data":{"accessToken":"***"}}');
  });
});
