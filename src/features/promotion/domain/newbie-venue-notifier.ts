import { atom, type PrimitiveAtom } from 'jotai';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { appStoreProvider, type AppStore } from '@/core/utils/app-store';
import { releasedNotifier, type NotifierEntry } from '@/core/utils/released-notifier';
import { newbiePromotionApiProvider, type NewbiePromotionApi } from '../data/newbie-promotion-api';
import type { NewbiePromotion, NewbieVenueProduct } from '../data/newbie-promotion';

/** The venue: the member's promotion and the products loaded so far. */
export class NewbieVenueState {
  readonly promotion: NewbiePromotion | undefined;
  readonly products: readonly NewbieVenueProduct[];
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  /** The last page loaded. */
  readonly page: number;
  /** The first page has been answered, successfully or not. */
  readonly initialized: boolean;
  /** The text of the last failed page request; shown only while no product is. */
  readonly error: string | undefined;

  constructor(f: Omit<NewbieVenueState, 'copyWith'>) {
    this.promotion = f.promotion;
    this.products = f.products;
    this.isLoading = f.isLoading;
    this.hasMore = f.hasMore;
    this.page = f.page;
    this.initialized = f.initialized;
    this.error = f.error;
  }

  static readonly initial = new NewbieVenueState({ promotion: undefined, products: [], isLoading: false, hasMore: true, page: 0, initialized: false, error: undefined });

  /** Every copy sets `error` to the one given, none when not given. */
  copyWith(f: Partial<Omit<NewbieVenueState, 'copyWith'>>): NewbieVenueState {
    return new NewbieVenueState({ ...this, ...f, error: f.error });
  }
}

/** Loads the venue's promotion and its products page by page; made when the venue opens. */
export class NewbieVenueNotifier {
  readonly stateAtom: PrimitiveAtom<NewbieVenueState> = atom(NewbieVenueState.initial);
  private readonly store: AppStore;
  private readonly api: NewbiePromotionApi;
  private released = false;

  constructor(store: AppStore, api: NewbiePromotionApi) {
    this.store = store;
    this.api = api;
    void this.init();
  }

  get state(): NewbieVenueState {
    return this.store.get(this.stateAtom);
  }

  private set state(next: NewbieVenueState) {
    if (!this.released) this.store.set(this.stateAtom, next);
  }

  /** Reads the venue again after its first page failed. */
  retry(): void {
    if (!this.state.isLoading) void this.init();
  }

  /** The venue closed: answers still on their way change nothing. */
  release(): void {
    this.released = true;
  }

  // The status is applied only once the first page has been answered.
  private async init(): Promise<void> {
    const promotion = this.api.fetchActive().catch(() => undefined);
    await this.loadMore({ reset: true });
    const answer = await promotion;
    if (answer !== undefined) this.state = this.state.copyWith({ promotion: answer, error: this.state.error });
  }

  /** The first page (`reset`) or the next one; does nothing while a page is on its way or after the last. */
  async loadMore({ reset = false } = {}): Promise<void> {
    const current = this.state;
    if (!reset && (current.isLoading || !current.hasMore)) return;
    const page = reset ? 1 : current.page + 1;
    this.state = current.copyWith({ isLoading: true });
    try {
      const answer = await this.api.fetchProducts(page);
      const held = this.state;
      this.state = held.copyWith({
        products: reset ? answer.products : [...held.products, ...answer.products],
        page,
        hasMore: answer.page * answer.pageSize < answer.total,
        isLoading: false,
        initialized: true,
      });
    } catch (error) {
      // Only a failure that leaves the venue empty is shown; a later page's is left to the app's toast.
      const text = apiErrorMessage(error, { fallback: '列表加载失败', markFeedbackHandled: this.state.products.length === 0 });
      this.state = this.state.copyWith({ isLoading: false, initialized: true, error: text });
    }
  }
}

/** The venue's notifier; released when no page watches it, so coming back loads afresh. */
export const newbieVenueProvider: NotifierEntry<NewbieVenueNotifier, NewbieVenueState> = releasedNotifier(
  (get) => new NewbieVenueNotifier(get(appStoreProvider), get(newbiePromotionApiProvider)),
);
