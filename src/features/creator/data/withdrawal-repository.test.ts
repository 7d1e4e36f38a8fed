/*
 * Checks two layers: the record readers on plain JSON, and the repositories and providers on a
 * signed-in store that talks to the demo server. The first suite needs no store, since each reader
 * takes its input directly. The second makes its own store in every test through `studio`, then
 * swaps single answers by an msw handler or an injected fault. Providers are subscribed to before
 * their value is awaited, which keeps them mounted while the request runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { RecordReadError } from '@/core/network/record-reader';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { Money } from '@/shared/models/money';
import { payoutAccountListProvider, payoutRepositoryProvider, withdrawalRecordListProvider, withdrawalRepositoryProvider, withdrawalRulesProvider } from './withdrawal-repository';
import { PayoutAccount, WithdrawalApplyResult, WithdrawalChannelRule, WithdrawalPreview, WithdrawalRecord, WithdrawalRules } from './withdrawal-records';

/**
 * Handlers put "*" before this path so that they match whatever origin the client uses; the
 * request log is compared with the bare path.
 */
const base = '/api/v1/app/member/designer/withdrawal';
/**
 * Returns a promise of a new store on each call, so no provider state carries over from one store
 * to the next.
 */
const studio = () => createAppTestStore({ signedInAs: 10002 });

describe('withdrawal records', () => {
  it('a preview without daily limits has none; "dailyCountRemaining": 0 has none left; "taxPeriod": 5 fails', () => {
    // An absent limit must become -1, because 0 already means that nothing is left today; an
    // absent amount such as `estTax` simply reads as 0.
    expect(WithdrawalPreview.fromJson({})).toMatchObject({ dailyAmountRemaining: -1, dailyCountRemaining: -1, estTax: 0 });
    expect(WithdrawalPreview.fromJson({ dailyCountRemaining: 0 }).dailyCountRemaining).toBe(0);
    // `taxPeriod` is not kept in the record, yet it is still read as text, so a number there
    // rejects the whole preview.
    expect(() => WithdrawalPreview.fromJson({ taxPeriod: 5 })).toThrow(RecordReadError);
  });

  // The numbers are tried in order: `orderNo`, `withdrawalNo`, `txNo`, then `withdrawalId`, then
  // `id`. A null counts as absent, so `{ orderNo: null, txNo: 88 }` moves on to 88, which becomes
  // the text "88".
  it.each([
    [{ withdrawalNo: 'W1', id: 5 }, 'W1'],
    [{ withdrawalId: 7, id: 5 }, '7'],
    [{ id: 5 }, '5'],
    [{ orderNo: null, txNo: 88 }, '88'],
    [{}, ''],
  ])('the apply answer %j has the number "%s"', (json, no) => {
    expect(WithdrawalApplyResult.fromJson(json).orderNo).toBe(no);
  });

  // The first time present wins among `submittedAt`, `appliedAt` and `createdAt`; the null
  // `submittedAt` is passed over and does not read as 0.
  it.each([
    [{ appliedAt: 100 }, 100],
    [{ submittedAt: null, createdAt: 100 }, 100],
    [{}, 0],
  ])('the apply answer %j was made at %i', (json, at) => {
    expect(WithdrawalApplyResult.fromJson(json).submittedAt).toBe(at);
  });

  it('a channel without "enabled" is open, without "maxAmount" unlimited; channelOf takes the first match', () => {
    // The bare 3 is filtered out before any rule is read, which leaves three channels of four
    // entries. The second "alipay" rule has a minimum of 9, so the 0 expected below proves that
    // the first one was taken.
    const rules = WithdrawalRules.fromJson({ channels: [{ channel: 'wechat', enabled: false }, 3, { channel: 'alipay' }, { channel: 'alipay', minAmount: 9 }] });
    expect(rules.channels).toHaveLength(3);
    expect(rules.channelOf('alipay')).toMatchObject({ enabled: true, maxAmount: 0, minAmount: 0 });
    expect(rules.channelOf('wechat')?.enabled).toBe(false);
    // Null reads as a record without members, so the channel list is empty and the lookup finds
    // nothing instead of throwing.
    expect(WithdrawalRules.fromJson(null).channelOf('alipay')).toBeUndefined();
  });

  // 1e17 yuan would be 1e19 fen. The negative case shows that the bound holds on both sides, and
  // the error must come at reading, before a page can show a rounded amount.
  it.each([
    ['a preview\'s net amount', () => WithdrawalPreview.fromJson({ estNet: 1e17 })],
    ['a preview\'s daily amount left', () => WithdrawalPreview.fromJson({ dailyAmountRemaining: 1e17 })],
    ['an application\'s net amount', () => WithdrawalApplyResult.fromJson({ netAmount: 1e17 })],
    ['a channel\'s largest amount', () => WithdrawalChannelRule.fromJson({ maxAmount: 1e17 })],
    ['a record\'s tax', () => WithdrawalRecord.fromJson({ taxAmount: -1e17 })],
  ])('%s of more fen than Money holds makes the record unreadable', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('an account with a number id reads it as text, the rest empty', () => {
    expect(PayoutAccount.fromJson({ id: 12, platform: 'alipay' })).toEqual(new PayoutAccount({ id: '12', platform: 'alipay', accountMasked: '', realName: '' }));
  });

  // An empty `rejectReason` counts as none and gives way to `failReason`; when both are filled,
  // the review's reason wins.
  it.each([
    [{ status: 3, rejectReason: '', failReason: '账户异常' }, '账户异常'],
    [{ status: 3, rejectReason: '信息不符', failReason: '账户异常' }, '信息不符'],
  ])('the record %j fails for "%s"', (json, reason) => {
    expect(WithdrawalRecord.fromJson(json).failureReason).toBe(reason);
  });
});

describe('withdrawal data', () => {
  it('previews through the demo: the month\'s earlier withdrawal makes the tax, the query keeps its "0.0" form', async () => {
    const { store } = await studio();
    const repository = store.get(withdrawalRepositoryProvider);
    // The zero preview gives the month's gross before this withdrawal, so the next check does not
    // depend on the demo's own figures.
    const none = await repository.preview(Money.zero);
    // Money counts in fen: 100,000 fen are the 1000 yuan expected in the sums and in the query.
    const some = await repository.preview(new Money(100_000));
    expect(some.monthlyGrossWithCurrent).toBe(none.monthlyGrossWithCurrent + 1000);
    expect(some.estTax).toBeGreaterThan(0);
    expect(some.estNet).toBeCloseTo(1000 - some.estTax, 2);
    // Compared as text, because a numeric 0 or 1000 would lose the ".0" in the query.
    expect((await demoRequests()).filter((r) => r.path === `${base}/preview`).map((r) => r.query.grossAmount)).toEqual(['0.0', '1000.0']);
  });

  it.each([
    ['李木', { grossAmount: 12.34, payoutAccountId: '7', payeeRealName: '李木' }],
    [undefined, { grossAmount: 12.34, payoutAccountId: '7' }],
  ])('applies with the payee %s as %j', async (name, body) => {
    let sent: unknown;
    server.use(http.post(`*${base}/apply`, async ({ request }) => {
      sent = await request.json();
      return HttpResponse.json({ code: 200, data: { withdrawalNo: 'W1' } });
    }));
    const { store } = await studio();
    expect((await store.get(withdrawalRepositoryProvider).apply(name, '7', new Money(1234))).orderNo).toBe('W1');
    // Comparing the JSON texts also fixes the order of the members, and shows that `payeeRealName`
    // is left out when there is no name.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
  });

  it('the rules are none and the accounts empty after a failure', async () => {
    // Both faults are set before the store exists, so the first request of each provider meets its
    // fault.
    await injectDemoFault({ path: `${base}/rules`, kind: 'html500', times: 1 });
    await injectDemoFault({ path: '/api/v1/app/member/payout/account/list', kind: 'error500', times: 1 });
    const { store } = await studio();
    store.sub(withdrawalRulesProvider.state, () => {});
    store.sub(payoutAccountListProvider.state, () => {});
    // The futures resolve with a fallback and do not reject: undefined for the rules, an empty
    // list for the accounts.
    expect(await store.get(withdrawalRulesProvider.future)).toBeUndefined();
    expect(await store.get(payoutAccountListProvider.future)).toEqual([]);
  });

  it('pages the demo records and fails the page of a record whose status has a fraction', async () => {
    const { store } = await studio();
    store.sub(withdrawalRecordListProvider.state, () => {});
    const state = () => store.get(withdrawalRecordListProvider.state);
    // Nothing asks for page 1 here; the notifier starts reading it when it is made.
    await vi.waitFor(() => expect(state().status).toBe('data'));
    expect(state()).toMatchObject({ hasMore: true });
    await store.get(withdrawalRecordListProvider.notifier).loadMore();
    expect(state().hasMore).toBe(false);
    expect(state().items.length).toBeGreaterThan(20);

    // The body is written as raw text because serialising the number 2.0 would give "2", and the
    // fraction under test would be gone.
    server.use(http.get(`*${base}/list`, () => new HttpResponse('{"code":200,"data":{"list":[{"status":2.0}]}}', { headers: { 'Content-Type': 'application/json' } })));
    // A second store makes a new notifier, whose first page then comes from the handler above.
    const other = (await studio()).store;
    other.sub(withdrawalRecordListProvider.state, () => {});
    await vi.waitFor(() => expect(other.get(withdrawalRecordListProvider.state).status).toBe('error'));
  });

  it('binds an Alipay account through the auth-info state, which is good once', async () => {
    const { store } = await studio();
    const payout = store.get(payoutRepositoryProvider);
    const info = await payout.getAlipayAuthInfo();
    expect(info.infoStr).toContain(info.state);
    await payout.authorizeAlipay('demo-alipay-1', info.state);
    // The state was used up by the first call, so even a different code is refused with it.
    await expect(payout.authorizeAlipay('demo-alipay-2', info.state)).rejects.toThrow();
    store.sub(payoutAccountListProvider.state, () => {});
    // The list is first subscribed to after the binding, so it is fetched with the new account
    // already in it, behind the WeChat one.
    expect((await store.get(payoutAccountListProvider.future)).map((a) => a.platform)).toEqual(['wechat', 'alipay']);
  });
});
