/*
 * Shows one picture in antd-mobile's image viewer, opened through the overlay. The viewer brings
 * the gestures; the loading ring, the broken-picture sign and the cross are drawn here.
 * PreviewPicture replaces the viewer's own image, so it has to put the ref it is given on its img.
 */
import { useState, type RefObject } from 'react';
import { ImageViewer, SpinLoading } from 'antd-mobile';
import { CloseOutline, PictureWrongOutline } from 'antd-mobile-icons';
import { openOverlay } from '@/core/widgets/overlay';

function PreviewPicture({ src, imageRef }: { src: string; imageRef: RefObject<HTMLImageElement> }) {
  // The img is mounted in all three phases and merely hidden until shown, because its own load and
  // error events are what move the phase on.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <>
      {phase === 'loading' && <SpinLoading className="image-preview__ring" color="white" style={{ '--size': '32px' }} />}
      {phase === 'failed' && <PictureWrongOutline className="image-preview__broken" fontSize={48} />}
      <img
        ref={imageRef}
        src={src}
        alt=""
        draggable={false}
        className="image-preview__picture"
        style={{ visibility: phase === 'shown' ? 'visible' : 'hidden' }}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
    </>
  );
}

/**
 * One picture over the whole screen on black: pinch or wheel zoom from the fitted size up to
 * four times, drag, and close with the cross, a tap or the system back.
 */
export async function showFullScreenImagePreview(src: string): Promise<void> {
  // An empty address opens nothing, and the promise resolves at once.
  if (src === '') return;
  // Holds the dialog element so the viewer can mount inside it, under the dialog's role and label;
  // the body serves while the element is not there yet.
  let host: HTMLDivElement | null = null;
  await openOverlay<void>(({ visible, close, afterClose }) => (
    <div ref={(el) => void (host = el)} className="image-preview" role="dialog" aria-label="关闭图片预览">
      <ImageViewer
        image={src}
        visible={visible}
        maxZoom={4}
        onClose={() => close()}
        afterClose={afterClose}
        getContainer={() => host ?? document.body}
        classNames={{ mask: 'image-preview__mask' }}
        imageRender={(image, { ref }) => <PreviewPicture src={image} imageRef={ref} />}
      />
      {visible && (
        <button type="button" className="image-preview__close" aria-label="关闭" title="关闭" onClick={() => close()}>
          <CloseOutline fontSize={26} />
        </button>
      )}
    </div>
  ));
}
