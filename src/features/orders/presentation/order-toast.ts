import { showStackedTip } from '@/core/widgets/stacked-tip';

/**
 * The order pages' own short message: a dark box just above the middle, gone after 1 s (or
 * `durationMs`). A new one does not remove one still showing; they lie over each other.
 */
export function showOrderToast(text: string, durationMs = 1000): void {
  showStackedTip(text, { ms: durationMs });
}

/** Puts a text on the clipboard and shows the page's toast for it. */
export function copyWithToast(text: string, toast: string, durationMs?: number): void {
  void navigator.clipboard?.writeText(text).catch(() => undefined);
  showOrderToast(toast, durationMs);
}
