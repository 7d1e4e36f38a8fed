import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CloseOutline, PictureWrongOutline } from 'antd-mobile-icons';
import { openOverlay } from '@/core/widgets/overlay';
import { boundedView, fittedSize, zoomedAt, type ZoomFrame, type ZoomView } from '../domain/zoom-bounds';

const fitted: ZoomView = { scale: 1, x: 0, y: 0 };

interface Gesture {
  readonly pointers: Map<number, { x: number; y: number }>;
  moved: boolean;
  startedAt: number;
}

/** The picture fitted whole on black; pinch, wheel and drag zoom and move it within its bounds. */
function ZoomablePicture({ src, onTapOutside }: { src: string; onTapOutside: () => void }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [view, setView] = useState(fitted);
  const [fit, setFit] = useState<{ width: number; height: number }>();
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const gesture = useRef<Gesture>({ pointers: new Map(), moved: false, startedAt: 0 });

  const frame = (): ZoomFrame | undefined => {
    const b = box.current?.getBoundingClientRect();
    const img = picture.current;
    if (!b || !img) return undefined;
    const size = fittedSize(img.naturalWidth, img.naturalHeight, b.width, b.height);
    return { boxWidth: b.width, boxHeight: b.height, fittedWidth: size.width, fittedHeight: size.height };
  };
  // A point of the screen as an offset from the box centre.
  const fromCentre = (clientX: number, clientY: number) => {
    const b = box.current!.getBoundingClientRect();
    return [clientX - b.left - b.width / 2, clientY - b.top - b.height / 2] as const;
  };

  const onWheel = (e: WheelEvent) => {
    const f = frame();
    if (!f || phase !== 'shown') return;
    const [px, py] = fromCentre(e.clientX, e.clientY);
    setView((v) => zoomedAt(v, Math.exp(-e.deltaY * 0.002), px, py, f));
  };

  const onPointerDown = (e: PointerEvent) => {
    const g = gesture.current;
    if (g.pointers.size === 0) {
      g.moved = false;
      g.startedAt = e.timeStamp;
    }
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    e.currentTarget.setPointerCapture(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent) => {
    const g = gesture.current;
    const last = g.pointers.get(e.pointerId);
    const f = frame();
    if (!last || !f || phase !== 'shown') return;
    const others = [...g.pointers.entries()].filter(([id]) => id !== e.pointerId).map(([, p]) => p);
    const next = { x: e.clientX, y: e.clientY };
    if (Math.hypot(next.x - last.x, next.y - last.y) > 2) g.moved = true;
    if (others.length === 1) {
      const other = others[0];
      const before = Math.hypot(last.x - other.x, last.y - other.y);
      const after = Math.hypot(next.x - other.x, next.y - other.y);
      const [px, py] = fromCentre((next.x + other.x) / 2, (next.y + other.y) / 2);
      if (before > 0) setView((v) => zoomedAt(v, after / before, px, py, f));
    } else if (others.length === 0) {
      setView((v) => boundedView({ scale: v.scale, x: v.x + next.x - last.x, y: v.y + next.y - last.y }, f));
    }
    g.pointers.set(e.pointerId, next);
  };

  const onPointerUp = (e: PointerEvent) => {
    const g = gesture.current;
    g.pointers.delete(e.pointerId);
    if (g.pointers.size > 0 || g.moved || e.timeStamp - g.startedAt > 500) return;
    const img = picture.current?.getBoundingClientRect();
    const inside = img && e.clientX >= img.left && e.clientX <= img.right && e.clientY >= img.top && e.clientY <= img.bottom;
    if (!inside || phase !== 'shown') onTapOutside();
  };

  return (
    <div
      ref={box}
      className="image-preview__box"
      onWheel={onWheel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={(e) => gesture.current.pointers.delete(e.pointerId)}
    >
      {phase === 'loading' && <SpinLoading className="image-preview__ring" color="white" style={{ '--size': '32px' }} />}
      {phase === 'failed' && <PictureWrongOutline className="image-preview__broken" fontSize={48} />}
      <img
        ref={picture}
        src={src}
        alt=""
        draggable={false}
        className="image-preview__picture"
        data-zoom={view.scale}
        style={{
          visibility: phase === 'shown' ? 'visible' : 'hidden',
          width: fit?.width,
          height: fit?.height,
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
        }}
        onLoad={(e) => {
          const b = box.current?.getBoundingClientRect();
          // Fitted whole, also when the picture is smaller than the screen.
          if (b) setFit(fittedSize(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight, b.width, b.height));
          setPhase('shown');
        }}
        onError={() => setPhase('failed')}
      />
    </div>
  );
}

/**
 * One picture over the whole screen on black, zoomed between its fitted size and four times that;
 * the cross, a tap beside the picture or the system back close it.
 */
export async function showFullScreenImagePreview(src: string): Promise<void> {
  if (src === '') return;
  await openOverlay<void>(({ visible, close, afterClose }) => (
    <div
      className={`image-preview${visible ? ' is-visible' : ''}`}
      role="dialog"
      aria-label="关闭图片预览"
      onTransitionEnd={() => !visible && afterClose()}
    >
      <ZoomablePicture src={src} onTapOutside={() => close()} />
      <button type="button" className="image-preview__close" aria-label="关闭" title="关闭" onClick={() => close()}>
        <CloseOutline fontSize={26} />
      </button>
    </div>
  ));
}
