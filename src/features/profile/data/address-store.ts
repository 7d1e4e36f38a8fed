import { atom, type PrimitiveAtom } from 'jotai';
import type { AxiosInstance } from 'axios';
import { pathSegment } from '@/core/network/api-client';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { answerData, readRecord } from '@/core/network/record-reader';
import { appStoreProvider, type AppStore } from '@/core/utils/app-store';
import { onMemberChange } from '@/features/auth';
import type { AsyncValue } from '@/core/utils/future-provider';
import { AddressItem } from './address-item';

const basePath = '/api/v1/app/member/address';

const loading: AsyncValue<readonly AddressItem[]> = { isLoading: true, hasValue: false, value: undefined, hasError: false, error: undefined };

function dataState(list: readonly AddressItem[]): AsyncValue<readonly AddressItem[]> {
  return { isLoading: false, hasValue: true, value: list, hasError: false, error: undefined };
}

/** The member's shipping addresses: one list for the whole app, always read from the service. */
export class AddressListNotifier {
  readonly stateAtom: PrimitiveAtom<AsyncValue<readonly AddressItem[]>> = atom(loading);
  private readonly store: AppStore;
  private readonly client: AxiosInstance;
  // Bumped by every read; a read that a newer read superseded does not write its answer. A delete
  // or set-default supersedes no read: each answer is applied as it lands, the last one winning.
  private generation = 0;
  // Bumped when the member changes; no answer to a request of the former member is applied.
  private memberEpoch = 0;
  private creationReadUsed = false;

  constructor(store: AppStore, client: AxiosInstance) {
    this.store = store;
    this.client = client;
  }

  get state(): AsyncValue<readonly AddressItem[]> {
    return this.store.get(this.stateAtom);
  }

  private set state(next: AsyncValue<readonly AddressItem[]>) {
    this.store.set(this.stateAtom, next);
  }

  /** Reads the list again; the list known so far stays readable until the answer arrives. */
  async build(): Promise<void> {
    const generation = ++this.generation;
    this.state = { ...this.state, isLoading: true };
    try {
      const list = await this.fetchFromApi();
      if (generation === this.generation) this.state = dataState(list);
    } catch (error) {
      if (generation !== this.generation) return;
      // The earlier list stays readable for pages that would rather show it than nothing.
      const { hasValue, value } = this.state;
      this.state = { isLoading: false, hasValue, value, hasError: true, error };
    }
  }

  /**
   * What a page that shows fresh addresses calls when it opens: the read that made the store
   * serves the first such page, every later opening reads again.
   */
  refreshOnOpen(): void {
    if (this.creationReadUsed) void this.build();
    this.creationReadUsed = true;
  }

  /**
   * The address exists once the service has taken it, so a failed re-read afterwards is no
   * failure of the create: the member must not be led to add it twice.
   */
  async createAddress(item: AddressItem): Promise<void> {
    await this.client.post(basePath, item.toJson());
    await this.replaceFromService().catch(() => undefined);
  }

  async updateAddress(item: AddressItem): Promise<void> {
    await this.client.put(`${basePath}/${pathSegment(item.id)}`, item.toJson());
    await this.replaceFromService();
  }

  /**
   * Which address becomes the default after the default one is deleted is the service's
   * decision, so then the list is read again instead of guessed in the client.
   */
  async delete(id: string): Promise<void> {
    const epoch = this.memberEpoch;
    await this.client.delete(`${basePath}/${pathSegment(id)}`);
    if (epoch !== this.memberEpoch) return;
    const rest = this.currentList().filter((a) => a.id !== id);
    if (rest.length > 0 && !rest.some((a) => a.isDefault)) {
      try {
        await this.replaceFromService();
        return;
      } catch {
        // The delete itself went through; show it without a default until the next read.
      }
      if (epoch !== this.memberEpoch) return;
    }
    this.state = dataState(this.currentList().filter((a) => a.id !== id));
  }

  async setDefault(id: string): Promise<void> {
    const epoch = this.memberEpoch;
    await this.client.post(`${basePath}/${pathSegment(id)}/default`);
    if (epoch !== this.memberEpoch) return;
    const list = this.currentList().map((a) => a.copyWith(a.id === id));
    this.state = dataState(list);
  }

  /**
   * The member changed: nothing of the former member's list stays readable, and their answers
   * still on the way are dropped. The next page that shows addresses reads the new member's.
   */
  clear(): void {
    this.generation += 1;
    this.memberEpoch += 1;
    this.creationReadUsed = true;
    this.state = loading;
  }

  private currentList(): readonly AddressItem[] {
    const s = this.state;
    if (s.hasError && !s.hasValue) throw s.error;
    if (s.hasValue) return s.value ?? [];
    return [];
  }

  private async replaceFromService(): Promise<void> {
    const generation = ++this.generation;
    const list = await this.fetchFromApi();
    if (generation === this.generation) this.state = dataState(list);
  }

  private async fetchFromApi(): Promise<AddressItem[]> {
    const response = await this.client.get(`${basePath}/list`);
    return readRecord(answerData(response.data), 'addresses', (r) => r.list('list', AddressItem.read));
  }
}

/** The one address notifier; its first read starts loading the list, a change of member empties it. */
export const addressListNotifierProvider = atom((get) => {
  const store = get(appStoreProvider);
  const notifier = new AddressListNotifier(store, get(dioClientProvider));
  queueMicrotask(() => void notifier.build());
  onMemberChange(store, () => notifier.clear());
  return notifier;
});

/** The member's addresses as pages watch them; writing it (no arguments) reads the list again. */
export const addressListProvider = atom(
  (get) => get(get(addressListNotifierProvider).stateAtom),
  (get) => void get(addressListNotifierProvider).build(),
);
