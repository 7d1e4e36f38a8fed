/*
 * Plays the designer's withdrawal service: limits, tax preview, application, history and the
 * binding of payout accounts. Each handler first passes designerOnly, and a Response from it goes
 * straight back as the answer. Amounts come in as yuan, are turned into whole fen for checks and
 * sums, and leave as yuan again. An application repeats the preview's calculation on the server
 * before anything is recorded, so it does not depend on the client having asked for a preview.
 */
import { http, type RequestHandler } from 'msw';
import { api, fail, jsonBody, ok, paged } from '../envelope.ts';
import { members } from '../members.ts';
import { onReset } from '../state.ts';
import { addWithdrawal, balances, bindAccount, channelRules, dailyAmountLimit, dailyCountLimit, payoutAccounts, previewOf, withdrawalJson, withdrawals } from '../withdrawal-data.ts';
import { designerOnly } from './designer.ts';

// The states the payout auth-info handed out, each good for one authorisation.
const alipayStates = new Map<string, number>();
let alipayIssued = 0;
// Clearing the map along with the counter matters: numbering restarts at 1, so an old entry would
// otherwise share its name with a new state.
onReset(() => {
  alipayStates.clear();
  alipayIssued = 0;
});

/**
 * Missing and non-text values both become '', so callers can compare or test a prefix without a
 * type check.
 */
const textOf = (body: Record<string, unknown>, key: string) => (typeof body[key] === 'string' ? body[key] : '');

/** Yuan as the app writes them, at most two decimals, in fen; undefined for anything else. */
function fenOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  // Signs, exponents and a third decimal are refused here, so "-5", 1e21 and "12.345" all give
  // undefined, while "0" passes and is left to the caller.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  const [whole, frac = ''] = text.split('.');
  // Working on the digits avoids floating-point error. Padding gives a single decimal its proper
  // weight: "12.5" splits into 12 and "5", which becomes "50", so the result is 1250 fen.
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
}

const yuan = (fen: number) => fen / 100;

export const withdrawalHandlers: RequestHandler[] = [
  http.get(api('/member/designer/withdrawal/rules'), ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    // The rules' minAmount and maxAmount are already in yuan and go out unconverted, whereas
    // dailyAmountLimit is held in fen.
    return ok({ channels: channelRules, dailyAmountLimit: yuan(dailyAmountLimit), dailyCountLimit });
  }),
  http.get(api('/member/designer/withdrawal/preview'), ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    // An absent grossAmount reaches fenOf as undefined and ends in the 400 below. Zero is accepted
    // for a preview, though an application refuses it.
    const gross = fenOf(new URL(request.url).searchParams.get('grossAmount')?.replace(/\.0$/, ''));
    if (gross === undefined) return fail(400, '提现金额格式不正确');
    const p = previewOf(m.id, gross);
    // The taxable amount covers the month's gross including this request. Up to 400,000 fen,
    // 80,000 is deducted, never going below zero; above that, 80% is taxable. So 3,000 yuan gives
    // 2,200 and 5,000 gives 4,000. Both formulas give 3,200 at the 4,000 yuan boundary, so there
    // is no jump.
    return ok({
      grossAmount: yuan(gross),
      taxPeriod: p.period,
      monthlyGrossBefore: yuan(p.before),
      monthlyGrossWithCurrent: yuan(p.withCurrent),
      taxableAmount: yuan(p.withCurrent <= 400_000 ? Math.max(0, p.withCurrent - 80_000) : Math.round(p.withCurrent * 0.8)),
      formulaType: p.withCurrent <= 400_000 ? 'deduct800' : 'deduct20pct',
      taxRate: 0.2,
      monthlyTaxWithCurrent: yuan(p.monthTotal),
      monthlyTaxPaid: yuan(p.paid),
      estTax: yuan(p.tax),
      estNet: yuan(gross - p.tax),
      dailyAmountRemaining: yuan(p.dailyAmountRemaining),
      dailyCountRemaining: p.dailyCountRemaining,
      balance: yuan(balances.get(m.id) ?? 0),
    });
  }),
  http.post(api('/member/designer/withdrawal/apply'), async ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    const body = await jsonBody(request);
    const gross = fenOf(body.grossAmount);
    if (gross === undefined || gross <= 0) return fail(400, '提现金额格式不正确');
    // The search covers only the caller's own accounts, so another member's account id is not
    // found. The id must be sent as text, since textOf turns a number into ''.
    const account = (payoutAccounts.get(m.id) ?? []).find((a) => String(a.id) === textOf(body, 'payoutAccountId'));
    if (!account) return fail(400, '请选择提现方式');
    // An account whose platform has no rule skips the three channel checks. The limits are in yuan
    // and need the factor of 100 to compare with fen; a maxAmount of 0 means no upper limit.
    const rule = channelRules.find((r) => r.channel === account.platform);
    if (rule && !rule.enabled) return fail(400, '该提现方式暂未开放');
    if (rule && gross < rule.minAmount * 100) return fail(400, `最小提现金额为 ${rule.minAmount} 元`);
    if (rule && rule.maxAmount > 0 && gross > rule.maxAmount * 100) return fail(400, `单笔最高提现金额为 ${rule.maxAmount} 元`);
    if (gross > (balances.get(m.id) ?? 0)) return fail(400, '可提现余额不足');
    // Nothing is awaited from here to addWithdrawal, so no other request can use up the balance or
    // the daily allowance between the checks and the record.
    const p = previewOf(m.id, gross);
    if (p.dailyCountRemaining === 0) return fail(400, '本日提现次数不足');
    if (gross > p.dailyAmountRemaining) return fail(400, '超过本日提现金额');
    const w = addWithdrawal(m.id, account, gross, p.tax);
    const { id, withdrawalNo, grossAmount, taxAmount, netAmount, payeeType, payeeAccount, status } = withdrawalJson(w);
    return ok({ withdrawalId: id, withdrawalNo, grossAmount, taxAmount, netAmount, payeeType, payeeAccount, status, submittedAt: w.appliedAt });
  }),
  http.get(api('/member/designer/withdrawal/list'), ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    const q = new URL(request.url).searchParams;
    const all = withdrawals.get(m.id) ?? [];
    const page = paged(all, q.get('page'), q.get('pageSize'));
    return ok({ list: page.list.map(withdrawalJson), total: all.length });
  }),
  http.get(api('/member/payout/account/list'), ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    const accounts = payoutAccounts.get(m.id) ?? [];
    // The default is not stored: whichever account comes first in the list is reported as such.
    return ok({ accounts: accounts.map((a, i) => ({ ...a, isDefault: i === 0, status: 1 })) });
  }),
  http.post(api('/member/payout/alipay/auth-info'), ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    alipayIssued += 1;
    const state = `demo-payout-state-${alipayIssued}`;
    alipayStates.set(state, m.id);
    const infoStr = `apiname=com.alipay.account.auth&app_id=2021004100000000&biz_type=openservice&method=alipay.open.auth.sdk.code.get&pid=2088000000000000&product_id=APP_FAST_LOGIN&scope=auth_user&sign_type=RSA2&target_id=${state}&sign=demo`;
    return ok({ infoStr, state });
  }),
  http.post(api('/member/payout/alipay/authorize'), async ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    const body = await jsonBody(request);
    if (!textOf(body, 'authCode').startsWith('demo-alipay-')) return fail(400, '授权码无效，请重新授权');
    const state = textOf(body, 'state');
    // An unknown or used state yields undefined and fails the same comparison as one issued to
    // another member. The state is deleted only after both checks pass, so a refused attempt
    // leaves it usable.
    if (alipayStates.get(state) !== m.id) return fail(400, '支付宝授权状态无效，请重新授权');
    alipayStates.delete(state);
    bindAccount(m.id, 'alipay', members.get(m.id)?.phone ?? '');
    return ok(null);
  }),
  http.post(api('/member/payout/wechat/bind'), async ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    if (!textOf(await jsonBody(request), 'code').startsWith('demo-wechat-')) return fail(400, '授权码无效，请重新授权');
    bindAccount(m.id, 'wechat', members.get(m.id)?.phone ?? '');
    return ok(null);
  }),
];
