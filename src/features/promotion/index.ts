export { NewbiePromotionApi, newbiePromotionApiProvider } from './data/newbie-promotion-api';
export { NewbiePromotion, NewbieProductPage, NewbieVenueProduct } from './data/newbie-promotion';
export { showNewbieActivityDialog } from './presentation/newbie-activity-dialog';
