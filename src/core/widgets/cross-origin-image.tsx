import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BrokenImageIcon } from './platform-network-image';
import './network-images.css';

function CrossOriginImage({ src, onImageReady }: { src: string; onImageReady?: () => void }) {
  const [failed, setFailed] = useState(false);
  const reported = useRef(false);
  const image = useRef<HTMLImageElement>(null);
  const ready = useRef(onImageReady);
  useEffect(() => {
    ready.current = onImageReady;
  });

  const report = useRef(() => {
    if (reported.current) return;
    reported.current = true;
    // After the frame that shows the picture, so callers measure the final layout.
    requestAnimationFrame(() => ready.current?.());
  });

  useLayoutEffect(() => {
    if (image.current?.complete && image.current.naturalWidth > 0) report.current();
  }, []);

  if (failed) {
    return (
      <div className="cross-origin-image-error">
        <BrokenImageIcon size={32} />
      </div>
    );
  }
  return <img ref={image} className="cross-origin-image" src={src} alt="" onLoad={() => report.current()} onError={() => setFailed(true)} />;
}

/** A picture of rich text as wide as its space; `onImageReady` runs once, after its first frame. */
export function buildCrossOriginImage(src: string, { onImageReady }: { onImageReady?: () => void } = {}): ReactNode {
  if (src === '') return null;
  return <CrossOriginImage key={src} src={src} onImageReady={onImageReady} />;
}
