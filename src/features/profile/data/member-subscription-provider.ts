import { atom, type PrimitiveAtom } from 'jotai';
import type { AxiosInstance } from 'axios';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { answerData, readRecord, type JsonReader, type RecordFields } from '@/core/network/record-reader';
import type { PrefsStorage } from '@/core/storage/prefs-storage';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import { appStoreProvider, type AppStore } from '@/core/utils/app-store';
import { authProvider, onMemberChange, signedInMemberOf } from '@/features/auth';

/** Whether the signed-in member is a paying member, until when, renewing or not, on which plan. */
export class MemberSubscriptionInfo {
  declare readonly isMember: boolean;
  declare readonly expireAt: number;
  declare readonly isRecurring: boolean;
  declare readonly planType: number;

  constructor(f: RecordFields<MemberSubscriptionInfo>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): MemberSubscriptionInfo {
    return readRecord(json, 'MemberSubscriptionInfo', MemberSubscriptionInfo.read);
  }

  static read(r: JsonReader): MemberSubscriptionInfo {
    return new MemberSubscriptionInfo({
      isMember: r.flag('isMember'),
      expireAt: r.whole('expireAt'),
      isRecurring: r.flag('isRecurring'),
      planType: r.whole('planType'),
    });
  }

  /** "2026-01-31到期", or "" without an expiry. */
  expireDateStr(): string {
    if (this.expireAt === 0) return '';
    const d = new Date(this.expireAt * 1000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}到期`;
  }
}

/** The membership status, mirrored in the "sub_" preferences; nothing while it is not known. */
export class MemberSubscriptionNotifier {
  readonly stateAtom: PrimitiveAtom<MemberSubscriptionInfo | undefined>;
  private readonly store: AppStore;
  private readonly client: AxiosInstance;
  private readonly prefs: PrefsStorage;
  private readonly memberOf: () => string | undefined;

  /** `memberOf`: the signed-in member's id, none while signed out. */
  constructor(store: AppStore, client: AxiosInstance, prefs: PrefsStorage, memberOf: () => string | undefined) {
    this.store = store;
    this.client = client;
    this.prefs = prefs;
    this.memberOf = memberOf;
    this.stateAtom = atom(this.loadFromCache());
  }

  get state(): MemberSubscriptionInfo | undefined {
    return this.store.get(this.stateAtom);
  }

  private set state(next: MemberSubscriptionInfo | undefined) {
    this.store.set(this.stateAtom, next);
  }

  /** Reads the status from the service, or forgets it when nobody is signed in; never fails. */
  async refresh(): Promise<void> {
    const member = this.memberOf();
    if (member === undefined) {
      await this.clear();
      return;
    }
    try {
      const response = await this.client.get('/api/v1/app/member/subscription');
      const info = MemberSubscriptionInfo.fromJson(answerData(response.data));
      // An answer for a member who has signed out, or made way for another, is not theirs to see.
      if (this.memberOf() !== member) return;
      this.state = info;
      await this.prefs.saveSubscription(info);
    } catch {
      // The status stays as it was; a service failure still reaches the shared error feedback.
    }
  }

  /** Forgets the status and its mirror, so the next member on the device never sees it. */
  async clear(): Promise<void> {
    this.state = undefined;
    await this.prefs.clearSubscription();
  }

  private loadFromCache(): MemberSubscriptionInfo | undefined {
    const p = this.prefs;
    // A mirror found while nobody is signed in is a former member's.
    if (this.memberOf() === undefined) {
      if (p.subIsMember !== undefined) void p.clearSubscription();
      return undefined;
    }
    const isMember = p.subIsMember;
    if (isMember === undefined) return undefined;
    return new MemberSubscriptionInfo({ isMember, expireAt: p.subExpireAt, isRecurring: p.subIsRecurring, planType: p.subPlanType });
  }
}

/** The one membership status notifier; it forgets the status when the member signs out or changes. */
export const memberSubscriptionNotifierProvider = atom((get) => {
  const store = get(appStoreProvider);
  const notifier = new MemberSubscriptionNotifier(store, get(dioClientProvider), get(prefsStorageProvider), () => signedInMemberOf(store.get(authProvider)));
  onMemberChange(store, (former) => {
    if (former !== undefined) void notifier.clear();
  });
  return notifier;
});

/** The membership status that pages watch. */
export const memberSubscriptionProvider = atom((get) => get(get(memberSubscriptionNotifierProvider).stateAtom));
