import type { ReactNode } from 'react';

/** A grey label at the left and its value at the right, on one line. */
export function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="withdraw-row" aria-label={label}>
      <span className="withdraw-row__label">{label}</span>
      <span className="withdraw-row__value">{children}</span>
    </div>
  );
}
