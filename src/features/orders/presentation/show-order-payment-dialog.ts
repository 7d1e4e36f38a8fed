import type { PaymentMethod } from '@/core/payment/payment-method';

/**
 * Opens the pay-method dialog for an amount and answers the chosen method, or none when it is
 * closed. The dialog's code loads on first use, so importers of the orders feature don't carry it.
 */
export async function showOrderPaymentDialog(amount?: number): Promise<PaymentMethod | undefined> {
  const dialog = await import('./order-payment-dialog');
  return dialog.showOrderPaymentDialog(amount);
}
