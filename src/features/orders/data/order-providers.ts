import { atom } from 'jotai';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { appStoreProvider } from '@/core/utils/app-store';
import { authProvider } from '@/features/auth';
import { OrderStore } from '../domain/order-store';

/** The order list's store; lives as long as the app and empties itself when the member signs out. */
export const orderStoreProvider = atom((get) => {
  const store = get(appStoreProvider);
  const orders = new OrderStore(store, get(dioClientProvider));
  const memberOf = () => {
    const auth = store.get(authProvider);
    return auth.isAuthenticated ? (auth.memberId ?? '') : undefined;
  };
  let memberId = memberOf();
  const follow = () => {
    const next = memberOf();
    if (next !== memberId) orders.clear();
    memberId = next;
  };
  // Subscribing inside the read that makes the store would mount atoms mid-read.
  queueMicrotask(() => {
    follow();
    store.sub(authProvider, follow);
  });
  return orders;
});

/** The order list the page shows. */
export const orderListProvider = atom((get) => get(get(orderStoreProvider).stateAtom));
