/*
 * Offers the gallery and the camera in a bottom popup and hands the choice back as a promise. A
 * row closes the overlay with its source, while a tap on the mask closes it with no value, which
 * the caller receives as undefined.
 */
import { Popup } from 'antd-mobile';
import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import type { ImageSource } from '@/core/platform/image-picker/types';
import { openOverlay } from './overlay';
import './image-source-sheet.css';

/** Asks where a picture comes from: "从相册选择" or "拍照"; nothing when dismissed. */
export function showImageSourceSheet(): Promise<ImageSource | undefined> {
  // Picking a source only answers the promise; opening the gallery or camera is left to the
  // caller.
  return openOverlay<ImageSource>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      onClose={() => close()}
      afterClose={afterClose}
      getContainer={null}
      maskClassName="app-barrier"
      bodyClassName="image-source-sheet"
    >
      <div role="menu" aria-label="选择图片来源">
        <button type="button" role="menuitem" className="image-source-sheet__row" onClick={() => close('gallery')}>
          <PictureOutline fontSize={20} />
          从相册选择
        </button>
        <button type="button" role="menuitem" className="image-source-sheet__row" onClick={() => close('camera')}>
          <CameraOutline fontSize={20} />
          拍照
        </button>
      </div>
    </Popup>
  ));
}
