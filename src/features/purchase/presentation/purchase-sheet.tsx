/*
 * Lets the user configure a print in a bottom sheet and answers the caller through a promise. The
 * purchase entry of the model is the shared state: the spec selector, info bar and price bar all
 * work on it. The sheet itself only keeps which variant the preview shows and whether it shows
 * images. Its `close` function travels down to the submit step, where a configuration can be
 * passed back.
 */
import { Popup } from 'antd-mobile';
import { Provider, useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import type { AppStore } from '@/core/utils/app-store';
import { openOverlay } from '@/core/widgets/overlay';
import type { AppProductSkuRes } from '@/features/model_list';
import { hapticFeedback } from '../data/haptics';
import type { PurchaseConfig } from '../domain/purchase-config';
import { purchaseProvider } from '../domain/purchase-notifier';
import type { PurchaseModel } from '../domain/purchase-model';
import { matchedFullSku } from '../domain/spec-choice';
import { openFullScreenPreview } from './full-screen-preview';
import { CloseIcon } from './icons';
import { ModelPreviewWithInfo } from './model-preview';
import { PriceSummaryBar } from './price-summary-bar';
import { MergedInfoBar } from './print-info-bar';
import { sheetHeight } from './print-figures';
import { submitPurchase } from './purchase-submit';
import { SpecsSelector } from './spec-selector';
import './purchase-sheet.css';

/** Opens the sheet and answers the confirmed configuration, or nothing when it is closed. */
export function openPurchaseSheet(store: AppStore, model: PurchaseModel, initialSku: AppProductSkuRes | undefined): Promise<PurchaseConfig | undefined> {
  // The `Provider` gives hooks inside the overlay the same store that is passed on as `store`;
  // with a different one the two would see separate states. A tap on the mask closes without a
  // value, so the promise answers undefined.
  return openOverlay<PurchaseConfig>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      afterClose={afterClose}
      getContainer={null}
      maskClassName="app-barrier"
      bodyClassName="ps-purchase-sheet-popup"
      onMaskClick={() => close()}
    >
      <Provider store={store}>
        <PurchaseSheet store={store} model={model} initialSku={initialSku} close={close} />
      </Provider>
    </Popup>
  ));
}

interface SheetProps {
  store: AppStore;
  model: PurchaseModel;
  initialSku: AppProductSkuRes | undefined;
  /**
   * Called with a configuration it confirms the purchase, called without one it cancels.
   */
  close: (config?: PurchaseConfig) => void;
}

function PurchaseSheet({ store, model, initialSku, close }: SheetProps) {
  // Memoised so that all children and the effect below work with one entry for as long as the
  // model stays the same.
  const entry = useMemo(() => purchaseProvider(model), [model]);
  const config = useAtomValue(entry.state);
  const notifier = useAtomValue(entry.notifier);
  // The last variant that matched completely. It stays in the preview while a changed choice
  // doesn't match a variant yet.
  const [displayed, setDisplayed] = useState<AppProductSkuRes | undefined>(undefined);
  const [lastFullId, setLastFullId] = useState<string | undefined>(undefined);
  const [showImages, setShowImages] = useState(false);

  // Without an initial variant the default choice stands. The cleanup cancels a frame still
  // waiting, so a sheet closed at once doesn't change the choice afterwards.
  useEffect(() => {
    if (!initialSku) return;
    // The first frame shows the default choice, the next one the variant the detail showed.
    const frame = requestAnimationFrame(() => notifier.initFromSku(initialSku));
    return () => cancelAnimationFrame(frame);
  }, [notifier, initialSku]);

  const full = matchedFullSku(model, config.selectedSpecs);
  // State is set during the render on purpose: React then renders again before drawing the
  // children, so the old variant isn't shown with the new choice. The id comparison ends the loop.
  // Going from variant A through an incomplete choice to B keeps A on display, then switches to B
  // and turns the images off.
  if (full && full.id !== lastFullId) {
    setLastFullId(full.id);
    setDisplayed(full);
    setShowImages(false);
  }
  const sku = displayed ?? config.selectedSku;
  // The switch between model and images only makes sense when the variant has both; otherwise the
  // flag is false whatever was toggled.
  const imagesFlag = sku.glbModelUrl !== '' && sku.skuImages.length > 0 ? showImages : false;

  // Opens the variant seen in the preview. Images are used when they are switched on, and also
  // when there is no 3D model to show.
  const openFullScreen = (startIndex = 0) => {
    const target = displayed ?? store.get(entry.state).selectedSku;
    openFullScreenPreview({ store, model, entry, sku: target, withImages: imagesFlag || target.glbModelUrl === '', startIndex });
  };

  return (
    <div className="ps-purchase-sheet" style={{ height: sheetHeight(window.innerHeight) }} role="dialog" aria-label="选择打印配置">
      <header className="ps-purchase-sheet-header">
        <h2>选择打印配置</h2>
        <button type="button" className="ps-purchase-sheet-close" aria-label="关闭" onClick={() => close()}>
          <CloseIcon />
        </button>
      </header>
      <ModelPreviewWithInfo model={model} sku={sku} showImages={imagesFlag} onToggle={() => setShowImages((v) => !v)} onOpenFullScreen={openFullScreen} />
      <MergedInfoBar model={model} entry={entry} />
      <div className="ps-purchase-sheet-specs">
        <SpecsSelector model={model} entry={entry} />
      </div>
      <PriceSummaryBar entry={entry} onNext={() => submitPurchase({ store, entry, haptics: hapticFeedback, close })} />
    </div>
  );
}
