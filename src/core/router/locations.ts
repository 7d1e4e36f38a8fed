import { isUsablePathSegment, pathSegment } from '@/core/network/api-client';

// Every location that carries a parameter is built here, so an id with "/" or "?" stays one
// segment. An id of "." or ".." gives no location: navigating to none opens nothing.
const withId = (prefix: string, id: string, suffix = '') => (isUsablePathSegment(id) ? `${prefix}${pathSegment(id)}${suffix}` : undefined);

export const modelLocation = (id: string) => withId('/model/', id);
export const articleLocation = (id: string) => withId('/article/', id);
export const liveLocation = (orderId: string) => withId('/live/', orderId);
export const orderDetailLocation = (id: string) => withId('/order/detail/', id);
export const paymentSuccessLocation = (id: string) => withId('/order/payment-success/', id);
export const logisticsLocation = (id: string) => withId('/order/logistics/', id);
export const memberProfileLocation = (id: string) => withId('/member/', id, '/profile');
export const reportProductLocation = (id: string) => withId('/report/product/', id);
export const memberFollowsLocation = (id: string, tab: 'following' | 'followers') => withId('/member/', id, `/follows?tab=${tab}`);
export const orderListLocation = (tab: number) => `/profile/orders?tab=${tab}`;
