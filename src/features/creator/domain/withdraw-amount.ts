import { Money } from '@/shared/models/money';

// Digits, at most one point and two decimals: what the amount field keeps of an edit. `\d` is
// ASCII only, so full-width digits are refused.
const amountPrefix = /^\d*\.?\d{0,2}/;

/** The leading part of an edit that the amount field keeps ("12.345" → "12.34", "1.2.3" → "1.2", "abc" → ""). */
export function filterAmountText(text: string): string {
  return amountPrefix.exec(text)?.[0] ?? '';
}

/**
 * The amount of the field's text in whole fen, read digit by digit (no floating yuan): blank
 * or "." is 0, and so is anything the field would not keep. An amount too large to count in
 * fen exactly stands for more than any balance.
 */
export function parseAmount(text: string): Money {
  const t = text.trim();
  const match = /^(\d*)(?:\.(\d{0,2}))?$/.exec(t);
  if (!match) return Money.zero;
  const whole = match[1].replace(/^0+/, '');
  const fen = (match[2] ?? '').padEnd(2, '0');
  if (whole.length > 13) return new Money(Number.MAX_SAFE_INTEGER);
  return new Money(Number(whole || '0') * 100 + Number(fen));
}

/** The service's text of an amount: the shortest decimal with a fraction part ("0.0", "100.0", "12.5", "12.34"). */
export function grossAmountText(amount: Money): string {
  const whole = Math.trunc(amount.fen / 100);
  const fen = amount.fen % 100;
  if (fen === 0) return `${whole}.0`;
  return fen % 10 === 0 ? `${whole}.${fen / 10}` : `${whole}.${String(fen).padStart(2, '0')}`;
}

/** The yuan number of an amount, for a JSON body. */
export function yuanOf(amount: Money): number {
  return amount.fen / 100;
}

/** What the withdrawal page judges an amount by; amounts in fen, limits below 0 meaning none. */
export interface WithdrawLimits {
  readonly accountChosen: boolean;
  /** The chosen account's channel rule, when the rules have one. */
  readonly rule?: { readonly enabled: boolean; readonly min: Money; readonly max: Money };
  readonly balance: Money;
  /** From the last preview; -1 without one. */
  readonly dailyAmountRemaining: number;
  readonly dailyCountRemaining: number;
}

const minimumWithoutRule = new Money(100);

/** The first rule the amount breaks, as the page shows it; undefined when there is none. */
export function withdrawError(amount: Money, l: WithdrawLimits): string | undefined {
  if (!l.accountChosen) return amount.fen > 0 ? '请先选择提现方式' : undefined;
  if (l.rule && !l.rule.enabled) return '该提现方式暂未开放，请更换提现方式';
  if (l.dailyCountRemaining === 0) return '当日提现次数已用完：本日提现次数不足';
  if (amount.fen <= 0) return undefined;
  if (amount.fen > l.balance.fen) return `超过可提现金额：您的账户可提现余额为 ${l.balance.plain} 元`;
  const daily = Money.fromYuanFloor(l.dailyAmountRemaining);
  if (l.dailyAmountRemaining >= 0 && amount.fen > daily.fen) return `超过本日提现金额：本日最大提现金额为 ${daily.plain} 元`;
  if (l.rule && l.rule.max.fen > 0 && amount.fen > l.rule.max.fen) return `超过单笔提现金额：单笔最高提现金额为 ${l.rule.max.plain} 元`;
  const min = l.rule ? l.rule.min : minimumWithoutRule;
  if (amount.fen < min.fen) return `未达最低提现金额：最小提现金额为 ${min.plain} 元`;
  return undefined;
}

/** "全部提现": the balance, capped by the day's remaining amount and the channel's maximum; zero when nothing can go. */
export function allWithdrawable(l: WithdrawLimits): Money {
  let amount = l.balance;
  if (l.dailyAmountRemaining >= 0) {
    const daily = Money.fromYuanFloor(l.dailyAmountRemaining);
    if (daily.fen <= amount.fen) amount = daily;
  }
  if (l.rule && l.rule.max.fen > 0 && l.rule.max.fen <= amount.fen) amount = l.rule.max;
  return amount;
}
