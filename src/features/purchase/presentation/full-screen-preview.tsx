/*
 * Lays a full-screen view of one variant over the purchase sheet, as either a picture carousel or
 * a rotatable 3D model. It opens on the SKU handed in, then follows the shared configuration:
 * whenever the choice resolves to another complete variant, the view switches to it. The caller's
 * jotai store is passed along and provided again inside the overlay, so both read the same
 * configuration.
 */
import { Provider, useAtomValue } from 'jotai';
import { useState } from 'react';
import type { AppStore } from '@/core/utils/app-store';
import { openOverlay } from '@/core/widgets/overlay';
import type { AppProductSkuRes } from '@/features/model_list';
import type { PurchaseEntry } from '../domain/purchase-notifier';
import type { PurchaseModel } from '../domain/purchase-model';
import { matchedFullSku } from '../domain/spec-choice';
import { CloseIcon } from './icons';
import { WebGLModelViewer } from './model-viewer/webgl-model-viewer';
import { picturesOf } from './model-preview';
import { SkuImageCarousel } from './sku-image-carousel';

interface FullScreenArgs {
  store: AppStore;
  model: PurchaseModel;
  entry: PurchaseEntry;
  sku: AppProductSkuRes;
  withImages: boolean;
  startIndex: number;
}

/** Opens the full-screen preview over the sheet at once, without a barrier; a tap outside does not close it. */
export function openFullScreenPreview(args: FullScreenArgs): void {
  // No transition: it is removed as soon as it is closed.
  void openOverlay<void>(({ visible, close, afterClose }) =>
    visible ? (
      <Provider store={args.store}>
        <FullScreenModelPreview
          {...args}
          onClose={() => {
            close();
            afterClose();
          }}
        />
      </Provider>
    ) : null,
  );
}

function FullScreenModelPreview({ model, entry, sku, withImages, startIndex, onClose }: FullScreenArgs & { onClose: () => void }) {
  const config = useAtomValue(entry.state);
  const [showImages, setShowImages] = useState(withImages);
  const [displayed, setDisplayed] = useState(sku);
  const [lastFullId, setLastFullId] = useState<string | undefined>(undefined);
  const full = matchedFullSku(model, config.selectedSpecs);
  // State is set during render so that the old variant is not painted first. The id comparison is
  // what stops this from looping. A partial choice gives no match and leaves the last variant on
  // display; a choice already complete at opening replaces the SKU handed in.
  if (full && full.id !== lastFullId) {
    setLastFullId(full.id);
    setDisplayed(full);
    // Pictures return only if the preview was opened with them and the new variant has some of its
    // own.
    setShowImages(withImages && full.skuImages.length > 0);
  }
  // A variant without a 3D model falls back to pictures, whatever showImages says.
  const pictures = displayed.glbModelUrl === '' || showImages;
  const topBar = (
    <div className="ps-full-preview-top">
      <button type="button" className="ps-full-preview-close" aria-label="关闭" onClick={onClose}>
        <CloseIcon />
      </button>
    </div>
  );
  // A tap on the picture area closes the preview, but the model area has no such handler, as
  // dragging there turns the model. The keys contain the variant id, so a new variant remounts the
  // viewer or carousel with fresh state.
  return (
    <div className="ps-full-preview" role="dialog" aria-label="全屏预览">
      {pictures ? (
        <div className="ps-full-preview-pictures" onClick={onClose}>
          <SkuImageCarousel key={`${displayed.id}|fullscreen-images|${startIndex}`} urls={picturesOf(model, displayed)} startIndex={startIndex} />
          {topBar}
        </div>
      ) : (
        <div className="ps-full-preview-model">
          {topBar}
          <div className="ps-full-preview-stage">
            <WebGLModelViewer
              key={`${displayed.id}|fullscreen|${displayed.glbModelUrl}`}
              modelUrl={displayed.glbModelUrl}
              initZoom={0.6}
              dragSensitivity={0.4}
              rotateSpeed={2.0}
            />
          </div>
        </div>
      )}
    </div>
  );
}
