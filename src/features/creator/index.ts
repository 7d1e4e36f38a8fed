export { AppGetDesignerInfoRes, AppGetDesignerProfileStatsRes, AppGetDesignerStatsRes, designerInfoProvider, designerPeriods, designerProfileStatsProvider, designerStatsProvider } from './data/designer-summary';
export { CreatorApi, creatorApiProvider, type DesignFilter } from './data/creator-api';
export { CreatorListState, CreatorPagedList, creatorPageSize, readListAnswer, totalOrCount, type CreatorListPage } from './data/creator-paged-list';
export { earningStoreProvider, EarningNotifier, modelManagementStoreProvider, ModelManagementNotifier, modelStatsStoreProvider, ModelStatsNotifier } from './data/creator-lists';
export { EarningItem } from './data/earning-item';
export { ModelStatItem } from './data/model-stat-item';
export { MyDesignItem } from './data/my-design-item';
