/*
 * Draws a remote picture and puts a drawn broken-picture icon in its place when loading fails. The
 * load and error events of the img store the outcome together with the src it belongs to, and
 * rendering uses that outcome only while the src is unchanged.
 */
import { useState, type CSSProperties } from 'react';
import './network-images.css';

export function BrokenImageIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#9e9e9e" strokeWidth="1.6" strokeLinejoin="round">
      <path d="M4 4h16v9l-3-2.5-3.5 4-2.5-2L4 18z" />
      <path d="M4 18v2h16v-4l-3.5 2.5-2-1.5" />
      <circle cx="9" cy="8.5" r="1.5" />
    </svg>
  );
}

/** A network picture (memory cache only), fitted to cover, on a light grey box until it is there. */
export function PlatformNetworkImage({ src, alt = '', className, style }: { src: string; alt?: string; className?: string; style?: CSSProperties }) {
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'loaded' | 'failed' }>({ src, phase: 'loading' });
  // A new src counts as loading from its very first render, without an effect to reset the state:
  // after a.png failed, b.png gets an img again.
  const phase = state.src === src ? state.phase : 'loading';
  return (
    <div className={`platform-network-image ${className ?? ''}`} style={style}>
      {phase === 'failed' ? (
        <BrokenImageIcon size={40} />
      ) : (
        <img
          src={src}
          alt={alt}
          decoding="async"
          draggable={false}
          className={phase === 'loaded' ? 'is-loaded' : undefined}
          onLoad={() => setState({ src, phase: 'loaded' })}
          onError={() => setState({ src, phase: 'failed' })}
        />
      )}
    </div>
  );
}
