import { appStoreProvider, type AppStore } from '@/core/utils/app-store';
import { releasedNotifier, type NotifierEntry } from '@/core/utils/released-notifier';
import { creatorApiProvider, type CreatorApi, type DesignFilter } from './creator-api';
import { designerMemberKey } from './designer-member';
import { CreatorPagedList, type CreatorListPage, type CreatorListState } from './creator-paged-list';
import type { EarningItem } from './earning-item';
import type { ModelStatItem } from './model-stat-item';
import type { MyDesignItem } from './my-design-item';

/** Own designs under a filter of review state and state; its page starts it with `setFilter`. */
export class ModelManagementNotifier extends CreatorPagedList<MyDesignItem> {
  private readonly api: CreatorApi;
  private held: DesignFilter = { reviewStatus: 0, status: 0 };

  constructor(store: AppStore, api: CreatorApi) {
    super(store, undefined);
    this.api = api;
  }

  get filter(): DesignFilter {
    return this.held;
  }

  setFilter(filter: DesignFilter): void {
    this.held = filter;
    void this.reload();
  }

  refresh(): void {
    void this.reload();
  }

  protected fetchPage(page: number, signal: AbortSignal): Promise<CreatorListPage<MyDesignItem, undefined>> {
    return this.api.fetchMyDesigns(page, this.held, signal);
  }
}

/** Per-model figures of a period ("all", "today", "7d", "30d"); its page starts it with `setPeriod`. */
export class ModelStatsNotifier extends CreatorPagedList<ModelStatItem> {
  private readonly api: CreatorApi;
  private held = 'all';

  constructor(store: AppStore, api: CreatorApi) {
    super(store, undefined);
    this.api = api;
  }

  get period(): string {
    return this.held;
  }

  setPeriod(period: string): void {
    this.held = period;
    void this.reload();
  }

  protected fetchPage(page: number, signal: AbortSignal): Promise<CreatorListPage<ModelStatItem, undefined>> {
    return this.api.fetchModelStats(page, this.held, signal);
  }
}

/** The earnings, with the amount still waiting for settlement as its extra; reads page 1 when made. */
export class EarningNotifier extends CreatorPagedList<EarningItem, number> {
  private readonly api: CreatorApi;

  constructor(store: AppStore, api: CreatorApi) {
    super(store, 0);
    this.api = api;
    void this.reload();
  }

  protected fetchPage(page: number, signal: AbortSignal): Promise<CreatorListPage<EarningItem, number>> {
    return this.api.fetchEarnings(page, signal);
  }
}

/** Own designs for model management; a new list at each opening. */
export const modelManagementStoreProvider: NotifierEntry<ModelManagementNotifier, CreatorListState<MyDesignItem>> = releasedNotifier(
  (get) => {
    get(designerMemberKey);
    return new ModelManagementNotifier(get(appStoreProvider), get(creatorApiProvider));
  },
);

/** Per-model statistics; a new list at each opening. */
export const modelStatsStoreProvider: NotifierEntry<ModelStatsNotifier, CreatorListState<ModelStatItem>> = releasedNotifier(
  (get) => {
    get(designerMemberKey);
    return new ModelStatsNotifier(get(appStoreProvider), get(creatorApiProvider));
  },
);

/** The earnings list; a new list, from page 1, at each opening. */
export const earningStoreProvider: NotifierEntry<EarningNotifier, CreatorListState<EarningItem, number>> = releasedNotifier(
  (get) => {
    get(designerMemberKey);
    return new EarningNotifier(get(appStoreProvider), get(creatorApiProvider));
  },
);
