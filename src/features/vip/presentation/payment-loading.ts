import './payment-loading.css';

/**
 * The notice "正在前往支付" over the screen while the payment app is being opened; answers the
 * function that takes it away (calling it again does nothing).
 */
export function showPaymentLoading(): () => void {
  const band = document.createElement('div');
  band.className = 'pay-loading';
  band.setAttribute('role', 'status');
  const box = document.createElement('div');
  box.className = 'pay-loading__box';
  const spinner = document.createElement('span');
  spinner.className = 'pay-loading__spinner';
  const text = document.createElement('span');
  text.textContent = '正在前往支付';
  box.append(spinner, text);
  band.append(box);
  document.body.append(band);
  return () => band.remove();
}
