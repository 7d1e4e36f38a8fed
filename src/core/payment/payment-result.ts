/** The one outcome of a payment, whatever the outside app answered; in declaration order. */
export const PaymentResult = {
  success: 'success',
  cancelled: 'cancelled',
  failed: 'failed',
  pending: 'pending',
  notInstalled: 'notInstalled',
} as const;
export type PaymentResult = (typeof PaymentResult)[keyof typeof PaymentResult];

/** The result's text form, e.g. "PaymentResult.pending". */
export function paymentResultText(result: PaymentResult): string {
  return `PaymentResult.${result}`;
}
