import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'jotai';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { PaymentService } from '@/core/payment/payment-service';
import { onAppLifecycleChange } from '@/core/platform/app-lifecycle';
import { showStackedTip } from '@/core/widgets/stacked-tip';
import { showOrderPaymentDialog } from '@/features/orders';
import { memberSubscriptionNotifierProvider, memberSubscriptionProvider } from '@/features/profile';
import { subscribeMember } from '../data/membership-api';
import { MembershipPurchase } from '../domain/membership-purchase';
import { showPaymentLoading } from './payment-loading';

/** The membership pages' 2 s tip; tips stack. */
export function showVipTip(text: string): void {
  showStackedTip(text, { ms: 2000 });
}

/**
 * The purchases of a plans section's owner (the page, or one opening of the renewal sheet):
 * made when it opens, ended when it closes.
 */
export function useMembershipPurchase(): MembershipPurchase {
  const store = useStore();
  const [purchase] = useState(() => {
    let hideLoading: (() => void) | undefined;
    return new MembershipPurchase({
      membership: () => store.get(memberSubscriptionProvider),
      choosePayMethod: (amount) => showOrderPaymentDialog(amount),
      subscribe: (request) => subscribeMember(store.get(dioClientProvider), request),
      pay: (method, payParams) => PaymentService.pay(method, payParams),
      refresh: () => store.get(memberSubscriptionNotifierProvider).refresh(),
      onLifecycleChange: onAppLifecycleChange,
      showTip: showVipTip,
      showLoading: () => {
        hideLoading?.();
        hideLoading = showPaymentLoading();
      },
      hideLoading: () => {
        hideLoading?.();
        hideLoading = undefined;
      },
    });
  });
  useEffect(() => {
    purchase.open();
    return () => purchase.dispose();
  }, [purchase]);
  return purchase;
}

const noPurchase = () => () => {};

/** Whether a purchase of `purchase` is under way, redrawn when that changes. */
export function useSubscribing(purchase: MembershipPurchase | undefined): boolean {
  return useSyncExternalStore(purchase ? (l) => purchase.listen(l) : noPurchase, () => purchase?.subscribing ?? false);
}
