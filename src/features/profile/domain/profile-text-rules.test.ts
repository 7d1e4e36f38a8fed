/*
 * Checks one call per row and compares the whole result, so a row fixes both the outcome and the
 * exact refusal shown. Rows that break several rules, such as 25 `@` signs, pin which refusal
 * wins.
 */
import { describe, expect, it } from 'vitest';
import { checkProfileText } from './profile-text-rules';

describe('checkProfileText', () => {
  // The limit counts `length`, so 12 of these make 24 units and pass, while 13 make 26 and are
  // refused although a reader sees only 13 characters.
  const outsideBasicPlane = '𝒜'; // two UTF-16 code units
  it.each([
    ['nickname', '  ab  ', { text: 'ab' }],
    ['nickname', 'a', { refusal: '名字至少输入 2 个字符' }],
    ['nickname', ' a ', { refusal: '名字至少输入 2 个字符' }],
    ['nickname', '   ', { refusal: '昵称不能为空' }],
    ['nickname', '', { refusal: '昵称不能为空' }],
    ['nickname', 'x'.repeat(24), { text: 'x'.repeat(24) }],
    ['nickname', 'x'.repeat(25), { refusal: '最多输入 24 个字' }],
    ['nickname', outsideBasicPlane.repeat(12), { text: outsideBasicPlane.repeat(12) }],
    ['nickname', outsideBasicPlane.repeat(13), { refusal: '最多输入 24 个字' }],
    ['nickname', 'a/b', { refusal: '名字包含无效字符' }],
    ['nickname', 'me@home', { refusal: '名字包含无效字符' }],
    ['nickname', '<b>', { refusal: '名字包含无效字符' }],
    // The length is checked before the characters.
    ['nickname', '@'.repeat(25), { refusal: '最多输入 24 个字' }],
    ['bio', '', { text: '' }],
    ['bio', '   ', { text: '' }],
    ['bio', 'a', { text: 'a' }],
    ['bio', 'a/b@<>', { text: 'a/b@<>' }],
    ['bio', '字'.repeat(100), { text: '字'.repeat(100) }],
    ['bio', ` ${'字'.repeat(100)} `, { text: '字'.repeat(100) }],
    ['bio', '字'.repeat(101), { refusal: '最多输入 100 个字' }],
  ] as const)('%s %j gives %j', (type, input, expected) => {
    // `as const` above keeps the first column as the literal types that the `type` parameter
    // demands.
    expect(checkProfileText(type, input)).toEqual(expected);
  });
});
