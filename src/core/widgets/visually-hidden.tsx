import type { ReactNode } from 'react';
import './visually-hidden.css';

/** Text for screen readers only: it starts a control's name where the control shows no such word. */
export function VisuallyHidden({ children }: { children: ReactNode }) {
  return <span className="visually-hidden">{children}</span>;
}
