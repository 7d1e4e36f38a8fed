import type { AxiosInstance } from 'axios';
import { atom, type PrimitiveAtom } from 'jotai';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { appStoreProvider, type AppStore } from '@/core/utils/app-store';
import { releasedNotifier, type NotifierEntry, type ReleasableNotifier } from '@/core/utils/released-notifier';
import { onMemberChange } from '@/features/auth';
import { fetchNotificationList, markNotificationsRead, type ReadMark } from './notification-api';
import type { AppNotificationItemRes } from './notification-records';
import { unreadCountProvider } from './unread-count';

/** What the notification centre shows: loading, the loaded notifications (newest first), or the failure of page 1. */
export type NotificationListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly items: readonly AppNotificationItemRes[] }
  | { readonly kind: 'error'; readonly error: unknown };

/** No more than this many notifications are ever loaded. */
export const maxLoadedNotifications = 50;

const loading: NotificationListState = { kind: 'loading' };

/**
 * The member's notifications of one kind (0 = all), paged by ten, with their read marks. Every
 * reload of page 1 (a refresh, a kind change, another member) starts a new generation: answers of
 * an older one, a next page included, never reach the list. None of the operations throws.
 */
export class NotificationStore implements ReleasableNotifier<NotificationListState> {
  readonly stateAtom: PrimitiveAtom<NotificationListState> = atom<NotificationListState>(loading);
  private readonly store: AppStore;
  private readonly client: AxiosInstance;
  private currentPage = 1;
  private totalPages = 1;
  private typeFilter = 0;
  private records: readonly AppNotificationItemRes[] = [];
  private filterToken: AbortController | undefined;
  private generation = 0;
  // The generation whose next page is on its way, so a scroll asks for it once.
  private moreInFlight: number | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(store: AppStore, client: AxiosInstance) {
    this.store = store;
    this.client = client;
    this.followMember();
    void this.refresh();
  }

  get state(): NotificationListState {
    return this.store.get(this.stateAtom);
  }

  private publish(next: NotificationListState): void {
    this.store.set(this.stateAtom, next);
  }

  /** The kind the list shows (0 = all kinds). */
  get kind(): number {
    return this.typeFilter;
  }

  /** Another page exists and fewer than fifty notifications are loaded. */
  get canLoadMore(): boolean {
    return this.currentPage < this.totalPages && this.records.length < maxLoadedNotifications;
  }

  /** Empties the list, shows loading and reads page 1 of the current kind. */
  async refresh(): Promise<void> {
    const generation = this.restart();
    this.publish(loading);
    await this.loadFirstPage(generation);
  }

  /** Shows another kind from page 1; the same kind again while its list shows does nothing. */
  async setTypeFilter(type: number): Promise<void> {
    if (type === this.typeFilter && this.state.kind === 'data') return;
    const generation = this.restart();
    const token = new AbortController();
    this.filterToken = token;
    this.typeFilter = type;
    this.publish(loading);
    await this.loadFirstPage(generation, token.signal);
  }

  /** Appends the next page; a failure leaves the list as it was, so the next scroll asks again. */
  async loadMore(): Promise<void> {
    if (!this.canLoadMore || this.state.kind !== 'data' || this.moreInFlight === this.generation) return;
    const generation = this.generation;
    this.moreInFlight = generation;
    try {
      const items = await this.fetch(this.currentPage + 1, generation);
      if (items) this.publish({ kind: 'data', items });
    } catch {
      // Kept as it was; a service failure still reaches the shared error feedback.
    } finally {
      if (this.moreInFlight === generation) this.moreInFlight = undefined;
    }
  }

  /** Shows the notification read at once and tells the service; a failed request keeps the mark. */
  async markRead(id: string): Promise<void> {
    const index = this.records.findIndex((r) => r.id === id);
    const record = this.records[index];
    if (record && !record.isRead) {
      this.records = this.records.with(index, record.copyWith({ isRead: true }));
      this.publish({ kind: 'data', items: this.records });
    }
    await this.sendMark({ ids: [id] });
  }

  /** Marks one kind read on the service; the loaded list stays as it is. */
  async markReadByType(type: number): Promise<void> {
    await this.sendMark({ type });
  }

  /** Marks everything read on the service, then reads the list of the current kind again. */
  async markAllRead(): Promise<void> {
    if (await this.sendMark({})) await this.refresh();
  }

  /** Nothing watches the list any more: answers still on their way are dropped. */
  release(): void {
    this.restart();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  // Answers whether the service accepted the mark; the counts are read again when it did.
  private async sendMark(mark: ReadMark): Promise<boolean> {
    try {
      await markNotificationsRead(this.client, mark);
    } catch {
      return false;
    }
    this.store.set(unreadCountProvider.state);
    return true;
  }

  private restart(): number {
    this.generation += 1;
    this.filterToken?.abort();
    this.filterToken = undefined;
    this.currentPage = 1;
    this.totalPages = 1;
    this.records = [];
    return this.generation;
  }

  private async loadFirstPage(generation: number, signal?: AbortSignal): Promise<void> {
    try {
      const items = await this.fetch(1, generation, signal);
      if (items) this.publish({ kind: 'data', items });
    } catch (error) {
      if (generation === this.generation) this.publish({ kind: 'error', error });
    }
  }

  // One list request; answers nothing when a newer generation has overtaken it.
  private async fetch(page: number, generation: number, signal?: AbortSignal): Promise<readonly AppNotificationItemRes[] | undefined> {
    const answer = await fetchNotificationList(this.client, this.typeFilter, page, signal);
    if (generation !== this.generation) return undefined;
    this.currentPage = answer.page;
    this.totalPages = answer.pageCount();
    const kept = page === 1 ? [] : this.records;
    this.records = [...kept, ...answer.list].sort((a, b) => b.createdAt - a.createdAt).slice(0, maxLoadedNotifications);
    return this.records;
  }

  // Another member (or none) must never see this member's notifications.
  private followMember(): void {
    this.unsubscribe = onMemberChange(this.store, (_former, next) => {
      if (next !== undefined) {
        void this.refresh();
      } else {
        this.restart();
        this.publish({ kind: 'data', items: [] });
      }
    });
  }
}

/** The notification centre's list; made afresh (all kinds, page 1) each time a page watches it. */
export const notificationStoreProvider: NotifierEntry<NotificationStore, NotificationListState> = releasedNotifier(
  (get) => new NotificationStore(get(appStoreProvider), get(dioClientProvider)),
);
