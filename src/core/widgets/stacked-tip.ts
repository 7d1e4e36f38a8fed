import './stacked-tip.css';

/**
 * A short message in the middle of the screen that stays its own time: unlike the app's centre
 * toast it does not replace one already shown, so quick actions can show tips over each other.
 * `lift`: how far above the middle it sits, in px.
 */
export function showStackedTip(message: string, { ms, lift = 20 }: { ms: number; lift?: number }): void {
  const band = document.createElement('div');
  band.className = 'stacked-tip';
  band.setAttribute('role', 'status');
  band.style.top = `calc(50% - ${lift}px)`;
  const box = document.createElement('div');
  box.className = 'stacked-tip__box';
  box.textContent = message;
  band.append(box);
  document.body.append(band);
  setTimeout(() => band.remove(), ms);
}
