/*
 * Draws the preview area of one variant, either its 3D model or a carousel of pictures. It keeps
 * no state: the caller passes in the wanted mode, and both the switch and the full-screen request
 * go back through callbacks. The mode is a wish that counts when the variant has a model and
 * pictures of its own.
 */
import type { AppProductSkuRes } from '@/features/model_list';
import type { PurchaseModel } from '../domain/purchase-model';
import { FullScreenIcon, TurnIcon } from './icons';
import { WebGLModelViewer } from './model-viewer/webgl-model-viewer';
import { SkuImageCarousel } from './sku-image-carousel';

/** The variant's own pictures, else the model's, else its cover alone. */
export function picturesOf(model: PurchaseModel, sku: AppProductSkuRes): readonly string[] {
  // The first non-empty list wins whole; lists are never merged, and the result always has at
  // least one entry.
  if (sku.skuImages.length > 0) return sku.skuImages;
  if (model.images.length > 0) return model.images;
  return [model.coverImage];
}

export interface PreviewProps {
  model: PurchaseModel;
  sku: AppProductSkuRes;
  showImages: boolean;
  onToggle: () => void;
  /**
   * The carousel passes the index of the tapped picture; the full-screen button passes none.
   */
  onOpenFullScreen: (initialImageIndex?: number) => void;
}

/** The variant's 3D model, or its pictures, with the switch and the full-screen button. */
export function ModelPreviewWithInfo({ model, sku, showImages, onToggle, onOpenFullScreen }: PreviewProps) {
  const hasModel = sku.glbModelUrl !== '';
  // Model or cover pictures don't count here, though the carousel may fall back to them.
  const canSwitch = hasModel && sku.skuImages.length > 0;
  // With a model but no variant pictures, `showImages` set to true still gives the 3D view.
  const picturesShown = !hasModel || (canSwitch && showImages);
  return (
    <div className="ps-model-preview">
      {picturesShown ? (
        <SkuImageCarousel key={`${sku.id}|images`} urls={picturesOf(model, sku)} onTap={(i) => onOpenFullScreen(i)} />
      ) : (
        <div className="ps-model-preview-stage">
          <WebGLModelViewer key={`${sku.id}|${sku.glbModelUrl}`} modelUrl={sku.glbModelUrl} initZoom={1.0} dragSensitivity={0.05} rotateSpeed={1.0} />
        </div>
      )}
      {canSwitch && (
        <button type="button" className="ps-preview-mode-button" onClick={onToggle}>
          <TurnIcon />
          {picturesShown ? '模型' : '图片'}
        </button>
      )}
      {hasModel && (
        <button type="button" className="ps-preview-full-button" aria-label="全屏预览" onClick={() => onOpenFullScreen()}>
          <FullScreenIcon />
        </button>
      )}
    </div>
  );
}
