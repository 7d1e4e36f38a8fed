export { AppOrderStatusStatRes, OrderApi, orderApiProvider, orderStatusStatProvider, type CreateOrderOptions } from './data/order-api';
export { PaymentMethod } from './domain/payment-method';
export { PurchaseConfig } from './domain/purchase-config';
export type { PurchaseModel } from './domain/purchase-model';
export { PurchaseNotifier, purchaseProvider, type PurchaseEntry } from './domain/purchase-notifier';
export {
  OrderIdle,
  OrderSubmitState,
  orderStateProvider,
  paymentLoadingProvider,
  paymentMethodProvider,
  purchaseConfigProvider,
} from './domain/purchase-providers';
export { showPurchaseSheet, type PurchaseSheetRequest } from './presentation/show-purchase-sheet';
