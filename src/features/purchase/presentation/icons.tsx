// Small line icons of the sheet, drawn inline so they stay sharp at any density.

export function CloseIcon({ size = 20 }: { size?: number }) {
  // The two diagonals of the cross are drawn on a 24-unit grid, so `size` scales the stroke too.
  // The icon is hidden from assistive technology, so the control around it has to carry the label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}

/**
 * Its colours are fixed, not inherited: white corner marks on a translucent dark tile, to stand
 * out on whatever lies behind.
 */
export function FullScreenIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <rect width="24" height="24" rx="4" fill="rgba(0,0,0,0.3)" />
      <path d="M6 10V6h4M14 6h4v4M18 14v4h-4M10 18H6v-4" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function TurnIcon() {
  // The arc runs clockwise from (20,12) the long way round to about (17.7,6.3), leaving a gap
  // beside the arrowhead.
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v4h-4" />
    </svg>
  );
}

export function ArrowIcon() {
  // Here one unit is one pixel; in the 24-unit icons a stroke of 2 shrinks with the drawing.
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true" fill="none" stroke="#999" strokeWidth="1.4" strokeLinecap="round">
      <path d="M3 1.5L6.5 5 3 8.5" />
    </svg>
  );
}

export function ClockIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#999" strokeWidth="2">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" strokeLinecap="round" />
    </svg>
  );
}

export function SpoolIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#999" strokeWidth="2">
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="12" r="3" />
    </svg>
  );
}
