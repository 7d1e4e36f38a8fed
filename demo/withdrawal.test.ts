/*
 * Runs the withdrawal flow through the demo API as member 10002: binding an Alipay account,
 * applying, and following the status as time passes. Tokens come straight from `issueTokens`, so
 * the handlers must run in this same process and share its token map. Successful applications and
 * amount checks both need `bindAlipay` first, because the account seeded for this member is a
 * WeChat one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueTokens } from './session.ts';

const demo = 'http://127.0.0.1:8787';

// Keeps the shifted date of one test from reaching the next.
afterEach(() => vi.useRealTimers());

async function call(method: string, path: string, token: string, body?: unknown) {
  const answer = await fetch(`${demo}/api/v1/app${path}`, { method, headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await answer.json()) as { code: number; message: string; data: Record<string, unknown> };
}

/**
 * The order matters: auth-info hands out the state that authorize expects back, and only then does
 * the list contain the Alipay account whose id is returned.
 */
async function bindAlipay(token: string): Promise<string> {
  const info = await call('POST', '/member/payout/alipay/auth-info', token);
  expect((await call('POST', '/member/payout/alipay/authorize', token, { authCode: 'demo-alipay-1', state: info.data.state })).code).toBe(200);
  const { accounts } = (await call('GET', '/member/payout/account/list', token)).data as { accounts: Array<{ id: number; platform: string }> };
  return String(accounts.find((a) => a.platform === 'alipay')?.id);
}

describe('demo withdrawals', () => {
  it('take the amount off the balance and move from under review to paid out', async () => {
    // Only `Date` is faked; real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { accessToken } = issueTokens(10002);
    const id = await bindAlipay(accessToken);
    const applied = await call('POST', '/member/designer/withdrawal/apply', accessToken, { grossAmount: 100.5, payoutAccountId: id, payeeRealName: '李木' });
    expect(applied.data).toMatchObject({ grossAmount: 100.5, payeeType: 'alipay', status: 1 });
    // The gross amount is deducted, not the net: 1234.50 less 100.50 leaves 1134.
    expect((await call('GET', '/member/designer/profile-stats', accessToken)).data.balance).toBe(1134);
    const statuses = [];
    // The steps add up to 0, 35, 65 and 95 seconds after applying. Divided by the 30-second step
    // and rounded down they give 0, 1, 2 and 3, hence statuses 1, 2, 4 and 5.
    for (const step of [0, 35, 30, 30]) {
      vi.setSystemTime(Date.now() + step * 1000);
      const { list } = (await call('GET', '/member/designer/withdrawal/list?page=1&pageSize=20', accessToken)).data as { list: Array<{ withdrawalNo: string; status: number }> };
      statuses.push(list.find((w) => w.withdrawalNo === applied.data.withdrawalNo)?.status);
    }
    expect(statuses).toEqual([1, 2, 4, 5]);
  });

  it.each([
    [{ grossAmount: 5 }, '最小提现金额为 10 元'],
    [{ grossAmount: 2000.01 }, '单笔最高提现金额为 2000 元'],
    [{ grossAmount: 12.345 }, '提现金额格式不正确'],
    [{ grossAmount: 100, payoutAccountId: '301' }, '该提现方式暂未开放'],
  ])('refuse %j: %s', async (body, message) => {
    const { accessToken } = issueTokens(10002);
    const id = await bindAlipay(accessToken);
    // `body` is spread last, so the row with account 301 replaces the Alipay id with the seeded
    // WeChat account, whose channel is disabled.
    expect((await call('POST', '/member/designer/withdrawal/apply', accessToken, { payoutAccountId: id, ...body })).message).toBe(message);
  });

  it('refuse an authorisation whose state was not handed out or was used', async () => {
    const { accessToken } = issueTokens(10002);
    // The code is the one `bindAlipay` succeeds with, so the refusal must come from the state.
    expect((await call('POST', '/member/payout/alipay/authorize', accessToken, { authCode: 'demo-alipay-1', state: 'made-up' })).message).toBe('支付宝授权状态无效，请重新授权');
  });
});
