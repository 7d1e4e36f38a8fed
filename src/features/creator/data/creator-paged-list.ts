import { atom, type PrimitiveAtom } from 'jotai';
import { answerData, readRecordOrEmpty, type JsonReader } from '@/core/network/record-reader';
import type { AppStore } from '@/core/utils/app-store';
import { isJsonObject } from '@/core/utils/json-object';
import type { ReleasableNotifier } from '@/core/utils/released-notifier';

/** Entries a page of every creator list asks for. */
export const creatorPageSize = 20;

/** One page as a creator list reads it: its entries, the total over all pages (0: not told), and what else it carried. */
export interface CreatorListPage<T, E> {
  readonly items: readonly T[];
  readonly total: number;
  /** Replaces the list's extra; left out, the extra stays. */
  readonly extra?: E;
}

/** A creator list: loading page 1, the entries held, or the failure of page 1; and how paging stands. */
export class CreatorListState<T, E = undefined> {
  declare readonly status: 'loading' | 'data' | 'error';
  declare readonly items: readonly T[];
  declare readonly error: unknown;
  /** The page last asked for, from 1. */
  declare readonly page: number;
  declare readonly hasMore: boolean;
  declare readonly isLoadingMore: boolean;
  /** What the list keeps besides its entries (the earnings' pending amount). */
  declare readonly extra: E;

  constructor(f: Omit<CreatorListState<T, E>, 'copyWith'>) {
    Object.assign(this, f);
  }

  static initial<T, E>(extra: E): CreatorListState<T, E> {
    return new CreatorListState<T, E>({ status: 'loading', items: [], error: undefined, page: 1, hasMore: false, isLoadingMore: false, extra });
  }

  copyWith(f: Partial<Omit<CreatorListState<T, E>, 'copyWith'>>): CreatorListState<T, E> {
    return new CreatorListState<T, E>({ ...this, ...f });
  }
}

/**
 * The paging every creator list shares: page 1 replaces the list, a further page is appended, and
 * more is expected while the entries held are fewer than the total (or, with no total, while a
 * page comes full). A further page that fails keeps the list and stops paging until page 1 is
 * read again.
 */
export abstract class CreatorPagedList<T, E = undefined> implements ReleasableNotifier<CreatorListState<T, E>> {
  readonly stateAtom: PrimitiveAtom<CreatorListState<T, E>>;
  private readonly store: AppStore;
  private readonly initial: CreatorListState<T, E>;
  // Bumped by every reload and by release: an answer of an older round never joins the list.
  private generation = 0;
  private readonly inFlight = new Set<AbortController>();

  constructor(store: AppStore, extra: E) {
    this.store = store;
    this.initial = CreatorListState.initial<T, E>(extra);
    this.stateAtom = atom(this.initial);
  }

  get state(): CreatorListState<T, E> {
    return this.store.get(this.stateAtom);
  }

  private set state(next: CreatorListState<T, E>) {
    this.store.set(this.stateAtom, next);
  }

  /** Reads page 1 afresh; whatever was shown goes. Resolves once that page has arrived or failed. */
  reload(): Promise<void> {
    const generation = this.restart();
    // A list made inside a read is still in its first state: writing it there would be a write mid-read.
    if (this.state !== this.initial) this.state = this.state.copyWith({ status: 'loading', items: [], error: undefined, page: 1, hasMore: false, isLoadingMore: false });
    return this.load(generation, 1);
  }

  /** The next page, only while more is expected and none is on its way. */
  loadMore(): Promise<void> {
    const current = this.state;
    if (!current.hasMore || current.isLoadingMore) return Promise.resolve();
    const page = current.page + 1;
    this.state = current.copyWith({ isLoadingMore: true, page });
    return this.load(this.generation, page);
  }

  /** Fetches one page; `signal` aborts it once the list no longer wants it. */
  protected abstract fetchPage(page: number, signal: AbortSignal): Promise<CreatorListPage<T, E>>;

  /** Nothing watches the list any more: answers still on their way are dropped. */
  release(): void {
    this.restart();
  }

  private restart(): number {
    this.generation += 1;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
    return this.generation;
  }

  private async load(generation: number, page: number): Promise<void> {
    const controller = new AbortController();
    this.inFlight.add(controller);
    try {
      const answer = await this.fetchPage(page, controller.signal);
      if (generation !== this.generation) return;
      const held = page === 1 ? [] : this.state.status === 'data' ? this.state.items : [];
      const items = [...held, ...answer.items];
      const hasMore = answer.total >= 1 ? items.length < answer.total : answer.items.length >= creatorPageSize;
      this.state = this.state.copyWith({
        status: 'data',
        items,
        error: undefined,
        hasMore,
        isLoadingMore: false,
        ...(answer.extra !== undefined && { extra: answer.extra }),
      });
    } catch (error) {
      if (generation !== this.generation) return;
      const failedFirst = page === 1;
      this.state = this.state.copyWith({
        hasMore: false,
        isLoadingMore: false,
        ...(failedFirst && { status: 'error', items: [], error }),
      });
    } finally {
      this.inFlight.delete(controller);
    }
  }
}

/**
 * A list answer's "data" (missing or null reads as empty) with its "list" read entry by entry:
 * entries that are no JSON object are skipped, one that fails to read fails the page.
 */
export function readListAnswer<T>(body: unknown, name: string, readItem: (json: unknown) => T): { items: T[]; data: JsonReader } {
  return readRecordOrEmpty(answerData(body), name, (data) => ({
    items: data.array('list').filter(isJsonObject).map((entry) => readItem(entry)),
    data,
  }));
}

/** The total as most creator lists send it: "total", else "totalCount", else 0. */
export function totalOrCount(data: JsonReader): number {
  return data.optionalWhole('total') ?? data.whole('totalCount');
}
