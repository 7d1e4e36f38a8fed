import { useState } from 'react';
import { PictureOutline } from 'antd-mobile-icons';

/** An 82 px cover: the picture, or a grey tile with a picture symbol while it loads, when it fails or when there is none. */
export function StudioCover({ src }: { src: string }) {
  const [shown, setShown] = useState<{ src: string; phase: 'loading' | 'loaded' | 'failed' }>({ src, phase: 'loading' });
  const phase = shown.src === src ? shown.phase : 'loading';
  return (
    <div className="studio-cover">
      {phase !== 'loaded' && <PictureOutline fontSize={26} color="#BBBBBB" />}
      {src !== '' && phase !== 'failed' && (
        <img src={src} alt="" decoding="async" draggable={false} className={phase === 'loaded' ? 'is-loaded' : undefined} onLoad={() => setShown({ src, phase: 'loaded' })} onError={() => setShown({ src, phase: 'failed' })} />
      )}
    </div>
  );
}
