import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The add slot's frame: a rounded rectangle (radius 8) stroked 1.5 wide in #ccc, dashes of 5
 * with gaps of 4 along the outline from its start, the last dash cut at the end.
 */
export function DashedBorder() {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current?.parentElement;
    if (!el) return;
    setSize({ w: el.clientWidth, h: el.clientHeight });
  }, []);
  const inset = 0.75;
  return (
    <svg ref={ref} className="dashed-border" width={size.w} height={size.h} aria-hidden="true">
      {size.w > 0 && (
        <rect x={inset} y={inset} width={size.w - 2 * inset} height={size.h - 2 * inset} rx={8} ry={8} fill="none" stroke="#CCCCCC" strokeWidth={1.5} strokeDasharray="5 4" />
      )}
    </svg>
  );
}
