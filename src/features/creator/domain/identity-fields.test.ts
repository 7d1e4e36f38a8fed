/*
 * Checks the two stages of an identity entry: what the input keeps while typing, and what is sent
 * or refused afterwards.
 */
import { describe, expect, it } from 'vitest';
import { checkIdentity, idCardInput } from './identity-fields';

describe('identity fields', () => {
  // Unwanted characters go before the cut to 18; cutting first would lose digits of the number
  // written with blanks and a hyphen.
  it.each([
    ['digits', '110101199003070011', '110101199003070011'],
    ['a closing X or x', '11010119900307001x', '11010119900307001x'],
    ['X anywhere, kept where typed', 'X1010119900307001X', 'X1010119900307001X'],
    ['other letters dropped', '1101a0119b9003070011', '110101199003070011'],
    ['blanks and signs dropped', ' 110101-1990 0307 0011 ', '110101199003070011'],
    ['pasted 20 digits cut to 18', '12345678901234567890', '123456789012345678'],
    ['pasted long text with letters', '身份证：11010119900307001X，请核对ABC', '11010119900307001X'],
    ['empty', '', ''],
  ])('the ID input keeps %s', (_name, typed, kept) => {
    expect(idCardInput(typed)).toBe(kept);
  });

  // The name is judged first, so a blank name with "123" reports the name. The last case has 17
  // digits, and its outer blanks do not count.
  it.each([
    ['', '110101199003070011', '请输入真实姓名'],
    ['   ', '123', '请输入真实姓名'],
    ['张三', '11010119900307001', '请输入18位身份证号'],
    ['张三', '', '请输入18位身份证号'],
    ['张三', '1101011990030700111', '请输入18位身份证号'],
    ['张三', ' 11010119900307001 ', '请输入18位身份证号'],
  ])('"%s" with "%s" stops with %s', (name, id, problem) => {
    expect(checkIdentity(name, id)).toEqual({ problem });
  });

  // Blanks inside a name stay, and the place and case of X are not judged.
  it.each([
    ['  张三 ', ' 11010119900307001x ', { realName: '张三', idCardNo: '11010119900307001x' }],
    ['欧阳 娜娜', 'xX0101199003070011', { realName: '欧阳 娜娜', idCardNo: 'xX0101199003070011' }],
  ])('"%s" with "%s" is sent trimmed and as typed', (name, id, sent) => {
    expect(checkIdentity(name, id)).toEqual(sent);
  });
});
