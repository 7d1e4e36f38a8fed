import { atom } from 'jotai';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { appStoreProvider } from '@/core/utils/app-store';
import { onMemberChange } from '@/features/auth';
import { OrderStore } from '../domain/order-store';

/** The order list's store; lives as long as the app and empties itself when the member changes. */
export const orderStoreProvider = atom((get) => {
  const store = get(appStoreProvider);
  const orders = new OrderStore(store, get(dioClientProvider));
  onMemberChange(store, () => orders.clear());
  return orders;
});

/** The order list the page shows. */
export const orderListProvider = atom((get) => get(get(orderStoreProvider).stateAtom));
