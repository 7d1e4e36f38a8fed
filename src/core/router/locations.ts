import { pathSegment } from '@/core/network/api-client';

// Every location that carries a parameter is built here, so an id with "/" or "?" stays one segment.

export const modelLocation = (id: string) => `/model/${pathSegment(id)}`;
export const articleLocation = (id: string) => `/article/${pathSegment(id)}`;
export const liveLocation = (orderId: string) => `/live/${pathSegment(orderId)}`;
export const orderDetailLocation = (id: string) => `/order/detail/${pathSegment(id)}`;
export const paymentSuccessLocation = (id: string) => `/order/payment-success/${pathSegment(id)}`;
export const logisticsLocation = (id: string) => `/order/logistics/${pathSegment(id)}`;
export const memberProfileLocation = (id: string) => `/member/${pathSegment(id)}/profile`;
export const reportProductLocation = (id: string) => `/report/product/${pathSegment(id)}`;
export const orderListLocation = (tab: number) => `/profile/orders?tab=${tab}`;
