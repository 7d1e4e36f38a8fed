// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import alipayPicture from '@/assets/images/pay_zfb.png';
import weChatPicture from '@/assets/images/pay_wx.png';
import { PaymentMethod } from '@/core/payment/payment-method';
import { OrderPaymentDialog } from './order-payment-dialog';

// Unmounts the dialog after each test; one left behind would make getByRole find two matches and
// throw.
afterEach(cleanup);

/**
 * Renders in strict mode, which runs render functions twice in development, and gives each test
 * fresh mocks.
 */
function open(amount?: number) {
  const onPay = vi.fn();
  const onClose = vi.fn();
  render(<OrderPaymentDialog amount={amount} onPay={onPay} onClose={onClose} />, { reactStrictMode: true });
  return { onPay, onClose };
}

describe('pay-method dialog', () => {
  // Taps run in order and the last one wins. The empty list checks the initial choice, and the
  // fourth case taps the same row twice to show that a second tap does not unselect it.
  it.each([
    [[], PaymentMethod.alipay],
    [['微信支付'], PaymentMethod.wechat],
    [['微信支付', '支付宝'], PaymentMethod.alipay],
    [['支付宝', '微信支付', '微信支付'], PaymentMethod.wechat],
  ])('after tapping %o, "立即支付" answers %s', (taps, method) => {
    const { onPay, onClose } = open(30);
    for (const label of taps) fireEvent.click(screen.getByRole('radio', { name: label }));
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    expect(onPay).toHaveBeenCalledWith(method);
    // Paying reports the method only; closing is left to whoever renders the dialog.
    expect(onClose).not.toHaveBeenCalled();
  });

  // An image with an empty alt has the role "presentation", which is how it is found inside its
  // row.
  it.each([['支付宝', alipayPicture], ['微信支付', weChatPicture]])('the row "%s" shows its pay picture', (label, picture) => {
    open(30);
    expect(within(screen.getByRole('radio', { name: label })).getByRole('presentation').getAttribute('src')).toBe(picture);
  });

  it('marks only the chosen row', () => {
    open(30);
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    expect(screen.getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('false');
  });

  // The text joins the currency and number spans. Undefined skips formatYuan, while 0 goes through
  // it, and both read ¥0.
  it.each([[30, '¥30'], [19.9, '¥19.90'], [undefined, '¥0'], [0, '¥0']])('an amount of %s reads %s', (amount, text) => {
    open(amount);
    expect(screen.getByRole('dialog').querySelector('.pay-dialog__amount')?.textContent).toBe(text);
  });

  it('the close icon answers nothing', () => {
    const { onPay, onClose } = open(30);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPay).not.toHaveBeenCalled();
  });
});
