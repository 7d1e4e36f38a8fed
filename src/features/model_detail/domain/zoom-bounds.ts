/** How a full-screen picture is shown: its zoom over the fitted size and its offset from the centre. */
export interface ZoomView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const minZoom = 1;
export const maxZoom = 4;

/** Sizes in CSS pixels: the screen box and the picture fitted inside it at zoom 1. */
export interface ZoomFrame {
  readonly boxWidth: number;
  readonly boxHeight: number;
  readonly fittedWidth: number;
  readonly fittedHeight: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** Keeps the zoom between the fitted size and four times it, and the picture over the screen. */
export function boundedView({ scale, x, y }: ZoomView, frame: ZoomFrame): ZoomView {
  const s = clamp(Number.isFinite(scale) ? scale : minZoom, minZoom, maxZoom);
  const spareX = Math.max(0, (frame.fittedWidth * s - frame.boxWidth) / 2);
  const spareY = Math.max(0, (frame.fittedHeight * s - frame.boxHeight) / 2);
  return { scale: s, x: clamp(x, -spareX, spareX) + 0, y: clamp(y, -spareY, spareY) + 0 };
}

/**
 * Zooms by `factor` about a point given from the box centre, so the point under the fingers
 * (or the wheel pointer) stays where it is, within the bounds.
 */
export function zoomedAt(view: ZoomView, factor: number, px: number, py: number, frame: ZoomFrame): ZoomView {
  const scale = clamp(view.scale * factor, minZoom, maxZoom);
  const k = scale / view.scale;
  return boundedView({ scale, x: px - (px - view.x) * k, y: py - (py - view.y) * k }, frame);
}

/** The picture's size fitted whole inside the box. */
export function fittedSize(naturalWidth: number, naturalHeight: number, boxWidth: number, boxHeight: number): { width: number; height: number } {
  if (naturalWidth <= 0 || naturalHeight <= 0) return { width: boxWidth, height: boxHeight };
  const k = Math.min(boxWidth / naturalWidth, boxHeight / naturalHeight);
  return { width: naturalWidth * k, height: naturalHeight * k };
}
