/*
 * Checks the path from typed text to an error message, the cap on withdrawing everything, and the
 * choice of a default payout account. Each row of the first table is filtered, parsed and then
 * judged, so one row covers all three steps. The rule tables spread a partial change over one
 * shared set of limits, so a row names only what differs. Error texts are compared in full, so a
 * change in wording or in how an amount is printed fails here too.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '@/shared/models/money';
import { defaultPayoutAccount } from './default-payout-account';
import { allWithdrawable, filterAmountText, grossAmountText, parseAmount, withdrawError, type WithdrawLimits } from './withdraw-amount';

const yuan = (y: number) => Money.fromYuanFloor(y);
// A chosen Alipay account, a balance of 1234.50, a rule of 10 to 2000 yuan, no preview yet.
const limits: WithdrawLimits = {
  accountChosen: true,
  rule: { enabled: true, min: yuan(10), max: yuan(2000) },
  balance: yuan(1234.5),
  dailyAmountRemaining: -1,
  dailyCountRemaining: -1,
};

describe('the amount field', () => {
  // Extra decimals are cut, not rounded: "12.345" stays "12.34" and reads 1234 fen, which lies
  // between the minimum of 1000 and the balance of 123450, so no error. The long row of nines has
  // more than 13 whole digits, so it becomes the largest safe integer and fails the balance check.
  it.each([
    // typed, kept by the field, fen, error with the limits above
    ['0.01', '0.01', 1, '未达最低提现金额：最小提现金额为 10 元'],
    ['1', '1', 100, '未达最低提现金额：最小提现金额为 10 元'],
    ['1.', '1.', 100, '未达最低提现金额：最小提现金额为 10 元'],
    ['.5', '.5', 50, '未达最低提现金额：最小提现金额为 10 元'],
    ['.', '.', 0, undefined],
    ['', '', 0, undefined],
    ['1.234', '1.23', 123, '未达最低提现金额：最小提现金额为 10 元'],
    ['12.345', '12.34', 1234, undefined],
    ['1.2.3', '1.2', 120, '未达最低提现金额：最小提现金额为 10 元'],
    ['１０', '', 0, undefined],
    ['abc', '', 0, undefined],
    ['0010.50', '0010.50', 1050, undefined],
    ['000', '000', 0, undefined],
    ['10', '10', 1000, undefined],
    ['1234.5', '1234.5', 123450, undefined],
    ['1234.51', '1234.51', 123451, '超过可提现金额：您的账户可提现余额为 1234.50 元'],
    ['99999999999999999999', '99999999999999999999', Number.MAX_SAFE_INTEGER, '超过可提现金额：您的账户可提现余额为 1234.50 元'],
  ])('"%s" stays "%s", reads %i fen and gives %s', (typed, kept, fen, error) => {
    expect(filterAmountText(typed)).toBe(kept);
    // The filter has to run first: given "1.2.3" directly, parseAmount matches nothing and returns
    // 0, while the filtered "1.2" reads 120 fen.
    const amount = parseAmount(filterAmountText(typed));
    expect(amount.fen).toBe(fen);
    expect(withdrawError(amount, limits)).toBe(error);
  });

  // In floating point 0.29 * 100 is 28.999999999999996, so flooring it would lose a fen.
  it('reads amounts whose floating yuan would drift (0.29, 1.13, 4.35) exactly', () => {
    expect(['0.29', '1.13', '4.35', '1005.07'].map((t) => parseAmount(t).fen)).toEqual([29, 113, 435, 100507]);
  });

  // The padding matters for 7 fen: without it the text would be "0.7", which is 70 fen.
  it.each([
    [0, '0.0'],
    [10000, '100.0'],
    [1250, '12.5'],
    [1234, '12.34'],
    [7, '0.07'],
  ])('%i fen go to the service as "%s"', (fen, text) => {
    expect(grossAmountText(new Money(fen))).toBe(text);
  });
});

describe('the withdrawal rules', () => {
  const amount = (t: string) => parseAmount(t);

  // The order of the checks shows in the rows with an empty field: a closed channel and a used-up
  // daily count are reported before the amount is looked at.
  it.each<[string, Partial<WithdrawLimits>, string, string | undefined]>([
    ['no account, an empty field', { accountChosen: false }, '', undefined],
    ['no account, an amount', { accountChosen: false }, '5', '请先选择提现方式'],
    ['a closed channel, even with the field empty', { rule: { enabled: false, min: yuan(10), max: yuan(0) } }, '', '该提现方式暂未开放，请更换提现方式'],
    ['no withdrawals left today, even with the field empty', { dailyCountRemaining: 0 }, '', '当日提现次数已用完：本日提现次数不足'],
    ['a zero balance', { balance: Money.zero }, '0.01', '超过可提现金额：您的账户可提现余额为 0 元'],
    ['above the balance of 1234.5', {}, '2000', '超过可提现金额：您的账户可提现余额为 1234.50 元'],
    ['above the day\'s remaining amount', { dailyAmountRemaining: 300 }, '300.01', '超过本日提现金额：本日最大提现金额为 300 元'],
    ['above the channel\'s maximum', { balance: yuan(5000), rule: { enabled: true, min: yuan(10), max: yuan(1000) } }, '1000.01', '超过单笔提现金额：单笔最高提现金额为 1000 元'],
    ['no rule: the minimum is 1', { rule: undefined }, '0.5', '未达最低提现金额：最小提现金额为 1 元'],
    ['a rule without a minimum', { rule: { enabled: true, min: Money.zero, max: Money.zero } }, '0.5', undefined],
  ])('%s', (_, change, typed, error) => {
    // The change is spread last so that it wins; an explicit undefined also overrides, which is
    // how one row removes the rule.
    expect(withdrawError(amount(typed), { ...limits, ...change })).toBe(error);
  });

  // The smallest cap wins, and a remaining amount of 0 is a real cap; only a negative one means no
  // limit.
  it.each<[string, Partial<WithdrawLimits>, number]>([
    ['a maximum of 1000 and a balance of 5000', { balance: yuan(5000), rule: { enabled: true, min: yuan(0.1), max: yuan(1000) }, dailyAmountRemaining: 2000 }, 100000],
    ['a maximum of 1000 and a balance of 800', { balance: yuan(800), rule: { enabled: true, min: yuan(0.1), max: yuan(1000) }, dailyAmountRemaining: 2000 }, 80000],
    ['the day\'s remaining amount below the balance', { dailyAmountRemaining: 300.5 }, 30050],
    ['nothing left today', { dailyAmountRemaining: 0 }, 0],
  ])('"全部提现" with %s takes %i fen', (_, change, fen) => {
    expect(allWithdrawable({ ...limits, ...change }).fen).toBe(fen);
  });
});

describe('the default payout account', () => {
  const wechatA = { platform: 'wechat', id: 'A' };
  const alipayB = { platform: 'alipay', id: 'B' };
  // A stored platform without a matching account falls back to Alipay, even when it is listed
  // second, and then to what is there.
  it.each([
    [[wechatA, alipayB], undefined, 'B'],
    [[wechatA, alipayB], 'wechat', 'A'],
    [[wechatA, alipayB], 'qq', 'B'],
    [[wechatA], undefined, 'A'],
    [[], 'alipay', undefined],
  ])('of %j with the stored platform %s is %s', (accounts, last, id) => {
    expect(defaultPayoutAccount(accounts, last)?.id).toBe(id);
  });
});
