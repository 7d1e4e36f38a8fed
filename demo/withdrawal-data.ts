// Withdrawals of the demo designer amu_studio (10002): the balance, a WeChat payout account (its
// channel is closed, so an Alipay account has to be bound), 26 past withdrawals over two pages,
// the newest of them paid this month, so a preview carries the month's earlier tax. Amounts are
// kept in fen.
import { day, demoStart, hour, nowSeconds } from './clock.ts';
import { studioDesignerId, studioProfileStats } from './creator-data.ts';
import { onReset } from './state.ts';

export interface DemoPayoutAccount {
  id: number;
  platform: string;
  accountMasked: string;
  realName: string;
  boundAt: number;
}

/** `status` 1 under review, 2 approved, 3 rejected, 4 being transferred, 5 paid out, 6 review failed. */
export interface DemoWithdrawal {
  no: string;
  gross: number;
  tax: number;
  payeeType: string;
  payeeAccount: string;
  status: number;
  failReason: string;
  rejectReason: string;
  appliedAt: number;
  /** Set for applications sent through the app: their status follows the demo clock. */
  fromApp: boolean;
}

/** Seconds an application sent through the app spends in each step before it is paid out. */
export const withdrawalStepSeconds = 30;

export const channelRules = [
  { channel: 'alipay', enabled: true, minAmount: 10, maxAmount: 2000 },
  { channel: 'wechat', enabled: false, minAmount: 10, maxAmount: 2000 },
];
export const dailyAmountLimit = 500_000;
export const dailyCountLimit = 3;

export const balances = new Map<number, number>();
export const payoutAccounts = new Map<number, DemoPayoutAccount[]>();
/** Newest first. */
export const withdrawals = new Map<number, DemoWithdrawal[]>();
let issuedNumbers = 0;
let issuedAccounts = 0;

/** The tax a month's gross (fen) owes: 20 % of what exceeds 800 yuan, or of 80 % above 4000 yuan. */
export function monthTax(gross: number): number {
  return Math.round(gross <= 400_000 ? Math.max(0, gross - 80_000) * 0.2 : gross * 0.8 * 0.2);
}

const withdrawalNo = (at: number, n: number) => `WD${new Date(at * 1000).toISOString().slice(0, 10).replaceAll('-', '')}${String(n).padStart(4, '0')}`;

const reasons: Readonly<Record<number, [string, string]>> = {
  3: ['', '账户实名信息与认证信息不一致'],
  6: ['收款账户异常，请更换收款账户', ''],
};

function seedWithdrawals(): DemoWithdrawal[] {
  const now = nowSeconds();
  const newest: DemoWithdrawal = { no: withdrawalNo(now - hour, 1), gross: 150_000, tax: monthTax(150_000), payeeType: 'wechat', payeeAccount: '微信用户(阿木)', status: 5, failReason: '', rejectReason: '', appliedAt: now - hour, fromApp: false };
  const statuses = [5, 5, 4, 5, 3, 2, 5, 6, 1, 5];
  const older = Array.from({ length: 25 }, (_, i): DemoWithdrawal => {
    const status = statuses[i % statuses.length];
    const gross = [80_000, 125_050, 300_000, 66_600, 450_000][i % 5];
    const appliedAt = demoStart - (i + 1) * 3 * day;
    const [failReason, rejectReason] = reasons[status] ?? ['', ''];
    return { no: withdrawalNo(appliedAt, i + 2), gross, tax: monthTax(gross), payeeType: i % 4 === 3 ? 'alipay' : 'wechat', payeeAccount: i % 4 === 3 ? '139****9001' : '微信用户(阿木)', status, failReason, rejectReason, appliedAt, fromApp: false };
  });
  return [newest, ...older];
}

onReset(() => {
  issuedNumbers = 100;
  issuedAccounts = 0;
  balances.clear();
  balances.set(studioDesignerId, Math.round(studioProfileStats.balance * 100));
  payoutAccounts.clear();
  payoutAccounts.set(studioDesignerId, [{ id: 301, platform: 'wechat', accountMasked: '微信用户(阿木)', realName: '李木', boundAt: demoStart - 60 * day }]);
  withdrawals.clear();
  withdrawals.set(studioDesignerId, seedWithdrawals());
});

/** An application's status by the demo clock: under review, approved, being transferred, then paid out. */
export function statusOf(w: DemoWithdrawal): number {
  if (!w.fromApp) return w.status;
  const step = Math.floor((nowSeconds() - w.appliedAt) / withdrawalStepSeconds);
  return [1, 2, 4][step] ?? 5;
}

export function withdrawalJson(w: DemoWithdrawal): Record<string, unknown> {
  const status = statusOf(w);
  return {
    id: Number(w.no.slice(-4)),
    withdrawalNo: w.no,
    grossAmount: w.gross / 100,
    taxAmount: w.tax / 100,
    netAmount: (w.gross - w.tax) / 100,
    payeeType: w.payeeType,
    payeeAccount: w.payeeAccount,
    status,
    failReason: w.failReason,
    rejectReason: w.rejectReason,
    appliedAt: w.appliedAt,
    reviewedAt: status === 1 ? 0 : w.appliedAt + (w.fromApp ? withdrawalStepSeconds : 2 * hour),
    arrivedAt: status === 5 ? w.appliedAt + (w.fromApp ? 3 * withdrawalStepSeconds : day) : 0,
  };
}

const counted = (w: DemoWithdrawal) => { const s = statusOf(w); return s !== 3 && s !== 6; };

function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** The month's and the day's figures so far, and what a withdrawal of `gross` fen would owe. */
export function previewOf(memberId: number, gross: number) {
  const now = new Date(nowSeconds() * 1000);
  const list = (withdrawals.get(memberId) ?? []).filter(counted);
  const month = list.filter((w) => sameMonth(new Date(w.appliedAt * 1000), now));
  const today = month.filter((w) => new Date(w.appliedAt * 1000).getDate() === now.getDate());
  const before = month.reduce((s, w) => s + w.gross, 0);
  const paid = month.reduce((s, w) => s + w.tax, 0);
  const withCurrent = before + gross;
  const monthTotal = monthTax(withCurrent);
  const tax = Math.min(gross, Math.max(0, monthTotal - paid));
  return {
    before,
    withCurrent,
    monthTotal,
    paid,
    tax,
    dailyAmountRemaining: Math.max(0, dailyAmountLimit - today.reduce((s, w) => s + w.gross, 0)),
    dailyCountRemaining: Math.max(0, dailyCountLimit - today.length),
    period: `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`,
  };
}

/** Records an application sent through the app and takes it off the balance. */
export function addWithdrawal(memberId: number, account: DemoPayoutAccount, gross: number, tax: number): DemoWithdrawal {
  const appliedAt = nowSeconds();
  issuedNumbers += 1;
  const w: DemoWithdrawal = { no: withdrawalNo(appliedAt, issuedNumbers), gross, tax, payeeType: account.platform, payeeAccount: account.accountMasked, status: 1, failReason: '', rejectReason: '', appliedAt, fromApp: true };
  withdrawals.set(memberId, [w, ...(withdrawals.get(memberId) ?? [])]);
  balances.set(memberId, (balances.get(memberId) ?? 0) - gross);
  return w;
}

/** Binds a payout account of `platform` for the member (the member's phone, masked, as its account). */
export function bindAccount(memberId: number, platform: string, phone: string): DemoPayoutAccount {
  issuedAccounts += 1;
  const masked = platform === 'alipay' ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '微信用户';
  const account = { id: 310 + issuedAccounts, platform, accountMasked: masked, realName: memberId === studioDesignerId ? '李木' : '', boundAt: nowSeconds() };
  const list = (payoutAccounts.get(memberId) ?? []).filter((a) => a.platform !== platform);
  payoutAccounts.set(memberId, [...list, account]);
  return account;
}
