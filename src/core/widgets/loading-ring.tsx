import { SpinLoading } from 'antd-mobile';
import type { ComponentProps } from 'react';
import './loading-ring.css';

/** antd-mobile's spinner with a name: the name sits on a progress role, which the spinner itself has not. */
export function LoadingRing({ label, ...spinner }: { label: string } & ComponentProps<typeof SpinLoading>) {
  return (
    <span className="loading-ring" role="progressbar" aria-label={label}>
      <SpinLoading {...spinner} />
    </span>
  );
}
