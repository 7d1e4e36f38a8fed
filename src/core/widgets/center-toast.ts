import './center-toast.css';

const toastMs = 2000;

// One toast at a time: the entry on screen and the timer that will remove it.
let entry: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

/**
 * Shows a short message in the middle of the screen for 2 s. A new toast replaces the one on
 * screen at once (its timer is dropped); a blank message shows nothing and leaves the old one.
 */
export function showCenterToast(message: string): void {
  if (message.trim() === '') return;
  if (timer !== null) clearTimeout(timer);
  entry?.remove();

  const band = document.createElement('div');
  band.className = 'center-toast';
  band.setAttribute('role', 'status');
  const box = document.createElement('div');
  box.className = 'center-toast-box';
  box.textContent = message;
  band.append(box);
  document.body.append(band);
  entry = band;

  timer = setTimeout(() => {
    band.remove();
    if (entry === band) entry = null;
    timer = null;
  }, toastMs);
}
