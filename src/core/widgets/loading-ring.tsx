import { SpinLoading } from 'antd-mobile';
import type { ComponentProps } from 'react';
import './loading-ring.css';

/**
 * antd-mobile's spinner with a name. The name needs a role to sit on; an image's name also stays
 * part of the name of a button that shows the ring in place of its text.
 */
export function LoadingRing({ label, ...spinner }: { label: string } & ComponentProps<typeof SpinLoading>) {
  return (
    <span className="loading-ring" role="img" aria-label={label}>
      <SpinLoading {...spinner} />
    </span>
  );
}
