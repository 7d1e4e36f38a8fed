export { AppExpressTraceItem, AppGetExpressTrackRes, expressTrackProvider, orderShippingAddressProvider } from './data/express-track';
export { orderDetailProvider } from './data/order-detail-provider';
export { orderListProvider, orderStoreProvider } from './data/order-providers';
export { Order, OrderRecord } from './domain/order';
export type { OrderListState, OrderStore } from './domain/order-store';
export { fmtPlateCost, fmtPlateTime, fmtPrintTime } from './domain/order-formats';
export { computePlateDoneTimes, donePlateCount, plateCostSeconds, plateLabels, plateState, type PlateState } from './domain/plate-progress';
export { isPrintingStatus } from './domain/order-status';
export { fmtWeight } from './domain/order-formats';
