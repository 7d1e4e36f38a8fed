import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { profileImageProvider, type ProfileImageVariant } from './profile-image-cache';
import './network-images.css';

// Decoded before it replaces the picture on screen, so a new link never flashes an empty box.
async function decoded(url: string): Promise<string> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return url;
}

type Shown = { readonly src: string; readonly url: string } | { readonly src: string; readonly failed: true };

/**
 * A profile picture from the disk cache, fitted to cover, without fading in: empty while it
 * loads, the old picture kept until a new link's picture is ready, `errorView` when it fails.
 */
export function ProfileCachedImage({ src, variant, errorView, className, style }: {
  src: string;
  variant: ProfileImageVariant;
  errorView: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const [shown, setShown] = useState<Shown | undefined>();

  useEffect(() => {
    const source = profileImageProvider(src, variant);
    let live = true;
    const show = () => {
      source.resolve().then(decoded).then(
        (url) => live && setShown({ src, url }),
        () => live && setShown({ src, failed: true }),
      );
    };
    show();
    const unsubscribe = source.subscribe(show);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [src, variant]);

  const failed = shown?.src === src && 'failed' in shown;
  return (
    <div className={`profile-cached-image ${className ?? ''}`} style={style}>
      {failed ? errorView : shown && 'url' in shown && <img src={shown.url} alt="" draggable={false} />}
    </div>
  );
}
