import './page-tips.css';

/**
 * A short message in the middle of the screen that stays its own time: unlike the app's centre
 * toast it does not replace one already shown, so quick actions can show tips over each other.
 */
export function showStackedTip(message: string, { ms, lift }: { ms: number; lift: number }): void {
  const band = document.createElement('div');
  band.className = 'page-tip';
  band.setAttribute('role', 'status');
  band.style.top = `calc(50% - ${lift}px)`;
  const box = document.createElement('div');
  box.className = 'page-tip__box';
  box.textContent = message;
  band.append(box);
  document.body.append(band);
  setTimeout(() => band.remove(), ms);
}

/** The detail page's toast: 1.5 s. */
export function showPageToast(message: string): void {
  showStackedTip(message, { ms: 1500, lift: 20 });
}
