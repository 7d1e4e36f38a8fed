import type { AppStore } from '@/core/utils/app-store';
import type { AppProductSkuRes } from '@/features/model_list';
import type { PurchaseConfig } from '../domain/purchase-config';
import type { PurchaseModel } from '../domain/purchase-model';

export interface PurchaseSheetRequest {
  /** The app's provider container, the one the calling page uses. */
  readonly store: AppStore;
  readonly model: PurchaseModel;
  /** The variant the calling page shows. */
  readonly initialSku?: AppProductSkuRes;
  /** False once the calling page has gone; its callback is then not called. */
  readonly isMounted?: () => boolean;
  readonly onConfirmed: (config: PurchaseConfig) => void;
}

/**
 * Opens the purchase sheet and waits until it closes; a confirmed configuration goes to
 * `onConfirmed`. The sheet and three.js load only now, in their own chunks.
 */
export async function showPurchaseSheet({ store, model, initialSku, isMounted = () => true, onConfirmed }: PurchaseSheetRequest): Promise<void> {
  const { openPurchaseSheet } = await import('./purchase-sheet');
  const config = await openPurchaseSheet(store, model, initialSku);
  if (config && isMounted()) onConfirmed(config);
}
