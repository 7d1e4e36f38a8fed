import './order-toast.css';

/**
 * The order pages' own short message: a dark box just above the middle, gone after 1 s. A new
 * one does not remove one still showing; they lie over each other.
 */
export function showOrderToast(text: string): void {
  const box = document.createElement('div');
  box.className = 'order-toast';
  box.setAttribute('role', 'status');
  box.textContent = text;
  document.body.append(box);
  setTimeout(() => box.remove(), 1000);
}

/** Puts a text on the clipboard and shows the page's toast for it. */
export function copyWithToast(text: string, toast: string): void {
  void navigator.clipboard?.writeText(text).catch(() => undefined);
  showOrderToast(toast);
}
