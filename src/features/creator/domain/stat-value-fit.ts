/** Measures one line of text at a font size and weight. */
export type MeasureText = (text: string, size: number, weight: 400 | 600) => number;

/** How a figure is drawn in its cell; a leading "¥" is drawn at 70% of `size`. */
export interface StatValueFit {
  readonly size: number;
  readonly weight: 400 | 600;
  readonly wrap: boolean;
}

export const yuanSignScale = 0.7;

function lineWidth(text: string, size: number, weight: 400 | 600, measure: MeasureText): number {
  if (!text.startsWith('¥')) return measure(text, size, weight);
  return measure('¥', size * yuanSignScale, weight) + measure(text.slice(1), size, weight);
}

/**
 * The first semi-bold size from 20 down to 10 at which the figure fits `width` on one line; else
 * size 10 at normal weight, wrapping when even that is too wide.
 */
export function fitStatValue(text: string, width: number, measure: MeasureText): StatValueFit {
  for (let size = 20; size >= 10; size--) {
    if (lineWidth(text, size, 600, measure) <= width) return { size, weight: 600, wrap: false };
  }
  return { size: 10, weight: 400, wrap: lineWidth(text, 10, 400, measure) > width };
}
