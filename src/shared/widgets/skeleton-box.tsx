import type { CSSProperties } from 'react';
import './skeleton-box.css';

/** A grey placeholder that starts pulsing 300 ms after it appears; infinite sizes fill the space. */
export function SkeletonBox({ width, height, radius = 0, style }: { width: number; height: number; radius?: number; style?: CSSProperties }) {
  return (
    <div
      className="skeleton-box"
      aria-hidden="true"
      style={{
        width: Number.isFinite(width) ? width : '100%',
        height: Number.isFinite(height) ? height : '100%',
        borderRadius: radius,
        ...style,
      }}
    />
  );
}
