/*
 * Shows a strip that names a member's printing order and opens its live view, with a small moving
 * wave mark. The strip depends on the provider's current value: without one it renders nothing, so
 * the mark is not mounted and no animation frames run. While mounted, the mark works out its bar
 * heights from the elapsed time and writes them straight to the DOM, so React does not render on
 * each frame.
 */
import { useEffect, useRef } from 'react';
import { useAtomValue } from 'jotai';
import iconRight from '@/assets/images/icon_right.png';
import { appRouter } from '@/core/router/app-router';
import { liveLocation } from '@/core/router/locations';
import { hasPrintingOrderProvider } from '../data/model-list-providers';
import './live-stream-banner.css';

/**
 * One full swing of a bar, in milliseconds.
 */
const periodMs = 1600;
/**
 * Offsets as parts of a period, one per bar. They also serve as React keys, so they must stay
 * distinct.
 */
const phases = [0, 0.25, 0.5];

/** Height of a bar of the live mark at time t (0 to 1): it swings between 2 and 8. */
export function liveBarHeight(t: number, phase: number): number {
  // The sine's range of -1 to 1 becomes 0 to 1, then 0 to 6, then 2 to 8. At t = 0, phase 0 gives
  // 5 and phase 0.25 gives 8.
  return ((Math.sin(2 * Math.PI * (t + phase)) + 1) / 2) * 6 + 2;
}

/** The strip under the banner row while one of the member's orders prints; nothing otherwise. */
export function LiveStreamBanner() {
  const printing = useAtomValue(hasPrintingOrderProvider.state).value;
  if (!printing) return null;
  return (
    <button type="button" className="live-stream-banner" onClick={() => void appRouter.push(liveLocation(printing.id))}>
      <span className="live-stream-banner__pill">
        <LiveWaveIcon />
        直播
      </span>
      <span className="live-stream-banner__text">
        您的订单「<span className="live-stream-banner__title">{printing.title}</span>」可以观看打印直播
      </span>
      <img src={iconRight} alt="" aria-hidden="true" className="live-stream-banner__arrow" />
    </button>
  );
}

function LiveWaveIcon() {
  // Filled by the ref callbacks below; an entry is null once its bar is gone, hence the check in
  // `tick`.
  const bars = useRef<Array<HTMLSpanElement | null>>([]);

  useEffect(() => {
    const started = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      // 2000 ms after the start this is 400 / 1600 = 0.25. A frame's timestamp may lie slightly
      // before `started`; the small negative t does no harm, as the sine is periodic.
      const t = ((now - started) % periodMs) / periodMs;
      bars.current.forEach((bar, i) => {
        if (bar) bar.style.height = `${liveBarHeight(t, phases[i])}px`;
      });
      // Each frame books the next and keeps its id, so the cleanup cancels the one still pending
      // and the loop ends.
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <span className="live-wave-icon" aria-hidden="true">
      {phases.map((phase, i) => (
        <span
          key={phase}
          ref={(el) => {
            bars.current[i] = el;
          }}
          style={{ height: liveBarHeight(0, phase) }}
        />
      ))}
    </span>
  );
}
