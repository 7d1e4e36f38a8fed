import type { AppStore } from '@/core/utils/app-store';
import { showCenterToast } from '@/core/widgets/center-toast';
import { showLoginPromptDialog } from '@/core/widgets/login-prompt-dialog';
import { authProvider } from '@/features/auth';
import type { HapticFeedback } from '../data/haptics';
import type { PurchaseConfig } from '../domain/purchase-config';
import type { PurchaseEntry } from '../domain/purchase-notifier';
import { purchaseConfigProvider } from '../domain/purchase-providers';

/** What confirming needs of the sheet; the screen's feedback can be replaced in tests. */
export interface SubmitContext {
  readonly store: AppStore;
  readonly entry: PurchaseEntry;
  readonly haptics: HapticFeedback;
  readonly close: (config?: PurchaseConfig) => void;
  readonly toast?: (message: string) => void;
  readonly askToSignIn?: () => void;
}

/**
 * The sheet's "下一步": signed in, every spec chosen and the variant orderable, it stores and
 * answers the configuration. It reads the configuration at the tap, never one from an earlier render.
 */
export function submitPurchase({ store, entry, haptics, close, toast = showCenterToast, askToSignIn = () => void showLoginPromptDialog() }: SubmitContext): void {
  if (!store.get(authProvider).isAuthenticated) {
    askToSignIn();
    return;
  }
  const config = store.get(entry.state);
  const open = config.model.specs.find((spec) => !config.selectedSpecs.has(spec.id));
  if (open) {
    toast(`请选择${open.name}`);
    return;
  }
  if (!config.isOrderable) {
    toast('该规格暂不可下单');
    return;
  }
  try {
    void haptics.mediumImpact();
    store.set(purchaseConfigProvider, config);
    close(config);
  } catch {
    close();
  }
}
