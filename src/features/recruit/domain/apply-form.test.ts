/*
 * Pins the form's rules: which rows fail, which phone message appears, what the phone input keeps
 * and what is finally sent.
 */
import { describe, expect, it } from 'vitest';
import { AppDesignerApplyReq, checkApplyForm, hasProblems, phoneInput } from './apply-form';

describe('the application form', () => {
  it('marks every failing row at once, with only the phone message', () => {
    expect(checkApplyForm('  ', undefined, '')).toEqual({ nickname: true, experience: true, phone: true, phoneMessage: '请输入联系电话' });
  });

  // A number passes with 1, then 3 to 9, then nine more digits, after trimming. 10800138000 fails
  // on its second digit, 1380013800 because it has only ten.
  it.each([
    ['13800138000', ''],
    ['19912345678', ''],
    [' 13800138000 ', ''],
    ['   ', '请输入联系电话'],
    ['10800138000', '请输入正确的11位手机号'],
    ['11800138000', '请输入正确的11位手机号'],
    ['12800138000', '请输入正确的11位手机号'],
    ['1380013800', '请输入正确的11位手机号'],
  ])('phone "%s" gives "%s"', (phone, message) => {
    const problems = checkApplyForm('阿木', '1-3年', phone);
    expect(problems.phoneMessage).toBe(message);
    // Nickname and experience are valid here, so the phone alone decides the result.
    expect(hasProblems(problems)).toBe(message !== '');
  });

  // Separators go first and the cut to 11 comes after, so the 15 digits of the second case lose
  // their last four.
  it.each([
    ['138 0013-8000', '13800138000'],
    ['138001380001234', '13800138000'],
    ['abc', ''],
  ])('the phone input keeps digits of "%s"', (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });

  it('sends the four members, texts trimmed and the pictures in order', () => {
    const req = new AppDesignerApplyReq({ designName: ' 阿木 ', experienceYears: 3, phone: ' 13800138000', portfolioImages: ['a', 'b'] });
    expect(req.toJson()).toEqual({ designName: '阿木', experienceYears: 3, phone: '13800138000', portfolioImages: ['a', 'b'] });
  });
});
