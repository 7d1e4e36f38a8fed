import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './network-images.css';

const minSize = 10;
const step = 0.5;

let measureContext: CanvasRenderingContext2D | null | undefined;

/** The width of one line of text in a CSS font, as the canvas measures it. */
export function textWidth(text: string, font: string): number {
  measureContext ??= document.createElement('canvas').getContext('2d');
  if (!measureContext) return 0;
  measureContext.font = font;
  return measureContext.measureText(text).width;
}

/**
 * The size at which `text` fits `width` on one line: from `start` down in steps of 0.5, never
 * below 10 (a smaller style is raised to 10). `fits` is whether it fits even at that size.
 */
export function fittingFontSize(start: number, width: number, measure: (size: number) => number): { size: number; fits: boolean } {
  let size = start;
  while (size > minSize && measure(size) > width) size -= step;
  const final = Math.max(size, minSize);
  return { size: final, fits: measure(final) <= width };
}

/** One line of text that shrinks to fit the width its parent allows. */
export function AdaptiveText({ text, style, textAlign }: { text: string; style?: CSSProperties; textAlign?: CSSProperties['textAlign'] }) {
  const start = typeof style?.fontSize === 'number' ? style.fontSize : 14;
  const ref = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<{ size: number; fits: boolean }>({ size: start, fits: true });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      const width = element.clientWidth;
      if (width <= 0) {
        setFit({ size: start, fits: true });
        return;
      }
      const computed = getComputedStyle(element);
      const font = (size: number) => `${computed.fontStyle} ${computed.fontWeight} ${size}px ${computed.fontFamily}`;
      setFit(fittingFontSize(start, width, (size) => textWidth(text, font(size))));
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, start]);

  return (
    <span ref={ref} className="adaptive-text" style={{ ...style, fontSize: fit.size, textAlign, textOverflow: fit.fits ? 'clip' : 'ellipsis' }}>
      {text}
    </span>
  );
}
