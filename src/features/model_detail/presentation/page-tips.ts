import { showStackedTip } from '@/core/widgets/stacked-tip';

/** The detail page's toast: 1.5 s. */
export function showPageToast(message: string): void {
  showStackedTip(message, { ms: 1500 });
}
