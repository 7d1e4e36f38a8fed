export { ModelDetail, clampSkuIndex, selectedSkuOf } from './data/model-detail';
export { ModelDetailApi, modelDetailApiProvider, type FavoriteAnswer } from './data/model-detail-api';
export { modelDetailProvider, selectedSkuIndexProvider, type ModelDetailKey } from './data/model-detail-providers';
