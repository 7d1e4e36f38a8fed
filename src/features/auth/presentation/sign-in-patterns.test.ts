/*
 * Tables of inputs pin down which strings the phone and code patterns accept, how raw input is
 * reduced to digits, and which platform keys get a label of their own in messages.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, phonePattern, platformMessageLabel, smsCodePattern } from './sign-in-patterns';

describe('sign-in patterns', () => {
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['10912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['23912345678', false],
  ])('phone %s matches: %s', (phone, matches) => {
    expect(phonePattern.test(phone)).toBe(matches);
  });

  it.each([
    ['012345', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
  ])('code %s matches: %s', (code, matches) => {
    expect(smsCodePattern.test(code)).toBe(matches);
  });

  it('keeps digits only, up to the field length', () => {
    // Stripping leaves the thirteen digits 1391234567899; the cut at 11 then drops the last two.
    expect(digitsOnly(' 139 1234-5678 99', 11)).toBe('13912345678');
    expect(digitsOnly('12ab34', 6)).toBe('1234');
  });

  it.each([
    ['qq', 'QQ'],
    ['alipay', '支付宝'],
    ['weibo', '微博'],
    ['douyin', '抖音'],
    ['github', 'github'],
  ])('names %s as %s in messages', (key, label) => {
    expect(platformMessageLabel(key)).toBe(label);
  });
});
