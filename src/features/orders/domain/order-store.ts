import type { AxiosInstance } from 'axios';
import { atom, type PrimitiveAtom } from 'jotai';
import type { AppStore } from '@/core/utils/app-store';
import { cancelOrder, fetchFirstItemDesignId, fetchOrderList, orderPageSize } from '../data/order-list-api';
import { OrderRecord } from './order';

/** What the order list shows: loading, the rows, or the failure. */
export type OrderListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly rows: readonly OrderRecord[] }
  | { readonly kind: 'error'; readonly error: unknown };

type Loaded =
  | { readonly ok: true; readonly rows: readonly OrderRecord[]; readonly page: number; readonly pageCount: number }
  | { readonly ok: false; readonly error: unknown };

const emptyList: OrderListState = { kind: 'data', rows: [] };

/**
 * The signed-in member's order list for one status tab. Every load that replaces the list takes a
 * new generation; an answer whose generation has been overtaken (a newer tab, a refresh, a
 * sign-out) is dropped, so one tab's rows never show under another.
 */
export class OrderStore {
  readonly stateAtom: PrimitiveAtom<OrderListState> = atom<OrderListState>(emptyList);
  /** The page number of the last answer read. */
  currentPage = 1;
  /** Pages of the current filter, from the last answer read. */
  pageCount = 1;
  private statusFilter: readonly number[] | undefined;
  private held: AbortController | undefined;
  private generation = 0;
  private readonly store: AppStore;
  private readonly client: AxiosInstance;

  constructor(store: AppStore, client: AxiosInstance) {
    this.store = store;
    this.client = client;
  }

  get state(): OrderListState {
    return this.store.get(this.stateAtom);
  }

  private publish(next: OrderListState): void {
    this.store.set(this.stateAtom, next);
  }

  get hasMore(): boolean {
    return this.currentPage < this.pageCount;
  }

  /** Shows the tab with this filter from page 1, with the loading state. */
  async setTabFilter(statuses: readonly number[] | undefined): Promise<void> {
    const controller = this.takeToken();
    this.statusFilter = statuses;
    this.currentPage = 1;
    this.publish({ kind: 'loading' });
    await this.loadFirstPage(controller);
  }

  /** Reloads page 1 of the current filter, keeping the shown list until the answer comes. */
  async silentRefresh(): Promise<void> {
    const controller = this.takeToken();
    this.currentPage = 1;
    await this.loadFirstPage(controller);
  }

  /** Reloads page 1 of the current filter with the loading state. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.currentPage = 1;
    this.publish({ kind: 'loading' });
    const next = await this.load(1);
    if (generation === this.generation) this.apply(next);
  }

  /** Appends the next page when there is one. */
  async loadMore(): Promise<void> {
    if (!this.hasMore) return;
    const state = this.state;
    const rows = state.kind === 'data' ? state.rows : [];
    if (rows.length === 0) return;
    const generation = this.generation;
    const next = await this.load(this.currentPage + 1);
    if (generation !== this.generation) return;
    this.apply(next.ok ? { ...next, rows: [...rows, ...next.rows] } : next);
  }

  /** Cancels the order at the service, then reloads; a failed cancel goes to the caller. */
  async cancelOrder(orderId: string): Promise<void> {
    await cancelOrder(this.client, orderId);
    await this.refresh();
  }

  getFirstItemDesignId(orderId: string): Promise<string> {
    return fetchFirstItemDesignId(this.client, orderId);
  }

  /** The member has signed out: nothing of theirs may show to the next one. */
  clear(): void {
    this.generation++;
    this.held?.abort();
    this.held = undefined;
    this.statusFilter = undefined;
    this.currentPage = 1;
    this.pageCount = 1;
    this.publish(emptyList);
  }

  private takeToken(): AbortController {
    this.held?.abort();
    const controller = new AbortController();
    this.held = controller;
    this.generation++;
    return controller;
  }

  private async loadFirstPage(controller: AbortController): Promise<void> {
    const next = await this.load(1, controller.signal);
    if (this.held !== controller) return;
    this.held = undefined;
    this.apply(next);
  }

  // Paging moves only with an answer that is published; a failure keeps it.
  private apply(loaded: Loaded): void {
    if (!loaded.ok) {
      this.publish({ kind: 'error', error: loaded.error });
      return;
    }
    this.currentPage = loaded.page;
    this.pageCount = loaded.pageCount;
    this.publish({ kind: 'data', rows: loaded.rows });
  }

  private async load(page: number, signal?: AbortSignal): Promise<Loaded> {
    try {
      const answer = await fetchOrderList(this.client, page, this.statusFilter, signal);
      return {
        ok: true,
        rows: answer.list.map(OrderRecord.fromEntry),
        page: answer.pagination.page,
        pageCount: Math.floor((answer.pagination.total + orderPageSize - 1) / orderPageSize),
      };
    } catch (error) {
      return { ok: false, error };
    }
  }
}
