// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentMethod } from '@/core/payment/payment-method';
import { OrderPaymentDialog } from './order-payment-dialog';

afterEach(cleanup);

function open(amount?: number) {
  const onPay = vi.fn();
  const onClose = vi.fn();
  render(<OrderPaymentDialog amount={amount} onPay={onPay} onClose={onClose} />);
  return { onPay, onClose };
}

describe('pay-method dialog', () => {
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
    expect(onClose).not.toHaveBeenCalled();
  });

  it('marks only the chosen row', () => {
    open(30);
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    expect(screen.getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('false');
  });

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
