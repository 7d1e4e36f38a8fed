import { appRouter } from '@/core/router/app-router';
import type { AppStore } from '@/core/utils/app-store';
import { showPurchaseSheet } from '@/features/purchase';
import { selectedSkuOf, type ModelDetail } from '../data/model-detail';

/**
 * The road from the chosen variant to ordering ("开始打印" and the variant count): the purchase
 * sheet starts from the variant shown here, and a confirmed configuration opens the confirmation page.
 */
export async function startPrint(store: AppStore, detail: ModelDetail, skuIndex: number): Promise<void> {
  await showPurchaseSheet({
    store,
    model: detail,
    initialSku: selectedSkuOf(detail, skuIndex),
    onConfirmed: (config) => void appRouter.push('/payment', { config }),
  });
}
