import { atom } from 'jotai';
import { PaymentMethod } from '@/core/payment/payment-method';
import type { PurchaseConfig } from './purchase-config';

/** The state of submitting an order; nothing ever leaves the idle state. */
export abstract class OrderSubmitState {}

export class OrderIdle extends OrderSubmitState {
  static readonly instance = new OrderIdle();
}

/** The last configuration the sheet confirmed; read by the confirmation page. */
export const purchaseConfigProvider = atom<PurchaseConfig | undefined>(undefined);

/** The member's payment method on the confirmation page, kept for the next one. */
export const paymentMethodProvider = atom<PaymentMethod>(PaymentMethod.defaultMethod);

/** True while the confirmation page's pay button is busy. */
export const paymentLoadingProvider = atom(false);

/** Watched by the sheet's price bar. */
export const orderStateProvider = atom<OrderSubmitState>(OrderIdle.instance);
