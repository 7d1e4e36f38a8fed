export { BannerItem } from './data/banner-item';
export { CategoryApi, categoryApiProvider } from './data/category-api';
export { ModelApi, modelApiProvider, type ModelPage } from './data/model-api';
export {
  bannerListProvider,
  categoryListProvider,
  filteredModelListProvider,
  hasPrintingOrderProvider,
  modelListNotifierProvider,
  modelListProvider,
  recommendModelsProvider,
  searchKeywordProvider,
  searchListProvider,
  selectedCategoryProvider,
  type PrintingOrder,
  type SearchListEntry,
} from './data/model-list-providers';
export * from './data/order-records';
export { PrintModel } from './data/print-model';
export * from './data/product-records';
export { allCategory, ModelCategory } from './domain/model-category';
export type { ModelListNotifier } from './domain/model-list-notifier';
export { ModelListState } from './domain/model-list-state';
export type { SearchListNotifier } from './domain/search-list-notifier';
export { ModelCard, type ModelCardProps } from './presentation/model-card';
export { precacheModelCovers } from './presentation/model-cover-ratios';
