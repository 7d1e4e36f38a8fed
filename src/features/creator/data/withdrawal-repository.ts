/*
 * Sends the withdrawal and payout requests and turns their answers into typed records. Each call
 * goes through the shared Axios client, `answerData` takes the payload out of the answer, and a
 * record reader checks it. The providers at the end build the repositories and hold the fetched
 * data per designer member. Rules and accounts replace a failure with undefined or an empty list,
 * while the record list shows it as an error state.
 */
import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { answerData, readRecordOrEmpty } from '@/core/network/record-reader';
import { appStoreProvider, type AppStore } from '@/core/utils/app-store';
import { futureProvider } from '@/core/utils/future-provider';
import { isJsonObject } from '@/core/utils/json-object';
import { releasedNotifier, type NotifierEntry } from '@/core/utils/released-notifier';
import type { Money } from '@/shared/models/money';
import { grossAmountText, yuanOf } from '../domain/withdraw-amount';
import { CreatorPagedList, creatorPageSize, readListAnswer, totalOrCount, type CreatorListPage, type CreatorListState } from './creator-paged-list';
import { designerMemberKey } from './designer-member';
import { PayoutAccount, WithdrawalApplyResult, WithdrawalPreview, WithdrawalRecord, WithdrawalRules } from './withdrawal-records';

const base = '/api/v1/app/member/designer/withdrawal';

/** The preview, the application and the rules of withdrawals. */
export class WithdrawalRepository {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  /**
   * The amount goes as text made by `grossAmountText`, so zero is sent as "0.0" and 1000 yuan as
   * "1000.0"; a plain number would drop the ".0".
   */
  async preview(gross: Money): Promise<WithdrawalPreview> {
    const answer = await this.client.get(`${base}/preview`, { params: { grossAmount: grossAmountText(gross) } });
    return WithdrawalPreview.fromJson(answerData(answer.data));
  }

  /** The payee's name goes only when there is one. */
  async apply(payeeRealName: string | undefined, payoutAccountId: string, gross: Money): Promise<WithdrawalApplyResult> {
    // The amount goes in yuan as a JSON number: 1234 fen become 12.34. Spreading `false` adds no
    // member, so an undefined name leaves no key at all, while an empty string would still be
    // sent.
    const body = { grossAmount: yuanOf(gross), payoutAccountId, ...(payeeRealName !== undefined && { payeeRealName }) };
    return WithdrawalApplyResult.fromJson(answerData((await this.client.post(`${base}/apply`, body)).data));
  }

  /**
   * Throws on failure; it is `withdrawalRulesProvider` that turns this into undefined. An answer
   * with null data is no failure and gives rules without channels.
   */
  async rules(): Promise<WithdrawalRules> {
    return WithdrawalRules.fromJson(answerData((await this.client.get(`${base}/rules`)).data));
  }

  /**
   * The signal is handed to Axios, so aborting it cancels the request in flight.
   */
  async fetchRecords(page: number, signal?: AbortSignal): Promise<CreatorListPage<WithdrawalRecord, undefined>> {
    const answer = await this.client.get(`${base}/list`, { params: { page, pageSize: creatorPageSize }, signal });
    // `fromJson` is passed without its class, which works because it names `WithdrawalRecord` and
    // does not use `this`. One unreadable record fails the whole page.
    const { items, data } = readListAnswer(answer.data, 'WithdrawalRecordListRes', WithdrawalRecord.fromJson);
    return { items, total: totalOrCount(data) };
  }
}

/** The service's signed Alipay authorisation request, and the state to send back with the code. */
export interface AlipayAuthInfo {
  readonly infoStr: string;
  readonly state: string;
}

/** Binding payout accounts: Alipay in two steps, WeChat in one. */
export class PayoutRepository {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  /**
   * First step of the binding: the `state` returned here has to go back through `authorizeAlipay`.
   * A missing member reads as "" and does not throw.
   */
  async getAlipayAuthInfo(): Promise<AlipayAuthInfo> {
    const data = answerData((await this.client.post('/api/v1/app/member/payout/alipay/auth-info')).data);
    return readRecordOrEmpty(data, 'AlipayAuthInfo', (r) => ({ infoStr: r.text('infoStr'), state: r.text('state') }));
  }

  async authorizeAlipay(authCode: string, state?: string): Promise<void> {
    // The payload is dropped, so `answerData` can matter here only by throwing. An undefined
    // `state` leaves no key in the body.
    answerData((await this.client.post('/api/v1/app/member/payout/alipay/authorize', { authCode, ...(state !== undefined && { state }) })).data);
  }

  async bindWechat(code: string): Promise<void> {
    answerData((await this.client.post('/api/v1/app/member/payout/wechat/bind', { code })).data);
  }
}

export const withdrawalRepositoryProvider = atom((get) => new WithdrawalRepository(get(dioClientProvider)));
export const payoutRepositoryProvider = atom((get) => new PayoutRepository(get(dioClientProvider)));

/** The withdrawal rules; none after any failure (a service failure still gets the error feedback). */
export const withdrawalRulesProvider = futureProvider(async (get): Promise<WithdrawalRules | undefined> => {
  // The value is not used; reading it makes the provider depend on the member, so the rules are
  // fetched again when the key changes.
  get(designerMemberKey);
  try {
    // The `await` is needed: without it a rejected promise would leave the `try` block before
    // `catch` could see it.
    return await get(withdrawalRepositoryProvider).rules();
  } catch {
    return undefined;
  }
}, { autoDispose: true });

/** The bound payout accounts; empty after any failure. */
export const payoutAccountListProvider = futureProvider(async (get): Promise<readonly PayoutAccount[]> => {
  // Ties the list to the member, so one member's accounts do not stay for the next.
  get(designerMemberKey);
  try {
    const data = answerData((await get(dioClientProvider).get('/api/v1/app/member/payout/account/list')).data);
    // Entries that are not objects are skipped, but an object with a member of the wrong kind,
    // such as a numeric `platform`, throws and empties the whole list through the `catch`.
    return readRecordOrEmpty(data, 'AppPayoutAccountListRes', (r) => r.array('accounts').filter(isJsonObject).map((a) => PayoutAccount.fromJson(a)));
  } catch {
    return [];
  }
}, { autoDispose: true });

/** Past withdrawals, page by page; reads page 1 when made. */
export class WithdrawalRecordsNotifier extends CreatorPagedList<WithdrawalRecord> {
  private readonly repository: WithdrawalRepository;

  constructor(store: AppStore, repository: WithdrawalRepository) {
    super(store, undefined);
    // Must be set before `reload`, which reaches the repository through `fetchPage`.
    this.repository = repository;
    // Not awaited, as a constructor cannot wait; a failed first page shows up as the state's
    // "error" status.
    void this.reload();
  }

  protected fetchPage(page: number, signal: AbortSignal): Promise<CreatorListPage<WithdrawalRecord, undefined>> {
    return this.repository.fetchRecords(page, signal);
  }
}

/** The withdrawal records; a new list, from page 1, at each opening. */
export const withdrawalRecordListProvider: NotifierEntry<WithdrawalRecordsNotifier, CreatorListState<WithdrawalRecord>> = releasedNotifier(
  (get) => {
    // Read only for the dependency: another member gets a new notifier, and so a list from page 1.
    get(designerMemberKey);
    return new WithdrawalRecordsNotifier(get(appStoreProvider), get(withdrawalRepositoryProvider));
  },
);
