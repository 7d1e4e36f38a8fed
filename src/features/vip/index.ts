export {
  AppMemberPlanItemRes,
  AppMemberSubscriptionRecordItemRes,
  AppMyCouponItemRes,
  memberPlansProvider,
  myCouponsProvider,
  subscriptionRecordsProvider,
  unusedCouponsProvider,
  usedCouponsProvider,
} from './data/vip-api';
export { couponAmountText, couponThresholdText, discountRateText } from './domain/coupon-texts';
