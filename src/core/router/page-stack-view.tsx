import { Component, memo, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { appRouter, type PageEntry, type PageTransition } from './app-router';
import { PageContext } from './page-context';
import './page-stack.css';

const slideEase = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
const standardEase = 'cubic-bezier(0.4, 0, 0.2, 1)';
const belowShift = -30; // per cent: the covered page moves partly to the left

interface Timing {
  inMs: number;
  outMs: number;
  easing: string;
}

const timings: Record<Exclude<PageTransition, 'page'>, Timing> = {
  slide: { inMs: 500, outMs: 500, easing: slideEase },
  slideUp: { inMs: 350, outMs: 300, easing: standardEase },
};

function offscreen(transition: PageTransition): string {
  return transition === 'slideUp' ? 'translateY(100%)' : 'translateX(100%)';
}

/** Draws one page of the stack, or what it shows instead when the page failed while drawing. */
type RenderEntry = (entry: PageEntry) => ReactNode;

/**
 * Draws the root stack: every page stays mounted, the top one animates in and out. A page that
 * throws while it draws shows `renderFailure` in its place; the other pages stay as they are.
 */
export function PageStackView({ renderPage, renderFailure }: { renderPage: RenderEntry; renderFailure: RenderEntry }) {
  const entries = useSyncExternalStore(appRouter.subscribe, appRouter.getEntries);
  const live = entries.filter((e) => e.phase !== 'leaving' && !e.replaced);
  const top = live.at(-1);
  return (
    <div className="page-stack">
      {entries.map((entry, i) => {
        const above = entries[i + 1];
        return (
          <PageLayer
            key={entry.key}
            entry={entry}
            isTop={entry === top}
            coveredBy={entry.phase === 'leaving' || entry.replaced ? undefined : above}
            canSwipeBack={entry === top && live.length > 1 && entry.transition === 'slide'}
            depth={i}
          >
            <PageFailureBoundary entry={entry} renderFailure={renderFailure}>
              <PageContent entry={entry} renderPage={renderPage} />
            </PageFailureBoundary>
          </PageLayer>
        );
      })}
    </div>
  );
}

// Without it an error thrown while one page draws would take the whole tree down, and with it every
// page and the way back.
class PageFailureBoundary extends Component<{ entry: PageEntry; renderFailure: RenderEntry; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.renderFailure(this.props.entry) : this.props.children;
  }
}

// A page is drawn again only when its location or argument changes: not when another page is
// pushed or popped, nor when its own slide ends.
const PageContent = memo(
  function PageContent({ entry, renderPage }: { entry: PageEntry; renderPage: RenderEntry }) {
    return renderPage(entry);
  },
  (before, after) => before.renderPage === after.renderPage && before.entry.location === after.entry.location && before.entry.arg === after.entry.arg,
);

interface LayerProps {
  entry: PageEntry;
  isTop: boolean;
  coveredBy: PageEntry | undefined;
  canSwipeBack: boolean;
  depth: number;
  children: ReactNode;
}

function PageLayer({ entry, isTop, coveredBy, canSwipeBack, depth, children }: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const phaseRef = useRef(entry.phase);

  // Entering and leaving animations of this page.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    phaseRef.current = entry.phase;
    if (entry.transition === 'page' || entry.phase === 'shown') return;
    const t = timings[entry.transition];
    const frames = [{ transform: offscreen(entry.transition) }, { transform: 'none' }];
    const anim =
      entry.phase === 'entering'
        ? el.animate(frames, { duration: t.inMs, easing: t.easing, fill: 'forwards' })
        : el.animate([{ transform: getComputedStyle(el).transform }, frames[0]], { duration: t.outMs, easing: t.easing, fill: 'forwards' });
    anim.onfinish = () => appRouter.finishTransition(entry.key);
    return () => anim.cancel();
  }, [entry.phase, entry.transition, entry.key]);

  // The page below a sliding page moves partly to the left while covered.
  const coverShift = coveredBy?.transition === 'slide';
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !coverShift || !coveredBy) return;
    if (coveredBy.phase === 'entering') {
      const anim = el.animate([{ transform: 'none' }, { transform: `translateX(${belowShift}%)` }], { duration: timings.slide.inMs, easing: slideEase, fill: 'forwards' });
      return () => anim.cancel();
    }
    el.style.transform = `translateX(${belowShift}%)`;
    return () => {
      el.style.transform = '';
    };
  }, [coverShift, coveredBy]);

  // Once the page on top is popped, this page slides back into place.
  const wasCovered = useRef(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (wasCovered.current && !coveredBy && isTop) {
      const t = timings.slide;
      const from = el.dataset.swipeFrom ?? `translateX(${belowShift}%)`;
      delete el.dataset.swipeFrom;
      el.animate([{ transform: from }, { transform: 'none' }], { duration: t.outMs, easing: t.easing });
    }
    wasCovered.current = !!coveredBy && coveredBy.transition === 'slide';
  }, [coveredBy, isTop]);

  const swipe = useEdgeSwipe(ref, canSwipeBack);
  const hidden = !!coveredBy && coveredBy.phase === 'shown';
  const page = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  return (
    <div
      ref={ref}
      className="page-layer"
      style={{ zIndex: depth + 1, visibility: hidden ? 'hidden' : undefined }}
      inert={!isTop}
      data-location={entry.location}
      data-page-key={entry.key}
      data-top={isTop ? 'true' : undefined}
    >
      <PageContext.Provider value={page}>{children}</PageContext.Provider>
      {canSwipeBack && <div className="edge-swipe-strip" style={{ width: edgeWidth }} {...swipe} />}
    </div>
  );
}

const edgeWidth = 48;

/**
 * Swipe back from a 48 px strip on the leading edge: once the finger moves sideways the page
 * follows it, and pops when let go past half the width or flicked. The strip lies over the page
 * so that frames (the web page) cannot swallow the gesture; a tap in it is passed on to what
 * lies under it (the back button).
 */
function useEdgeSwipe(layer: React.RefObject<HTMLDivElement | null>, enabled: boolean) {
  const drag = useRef<{ x0: number; y0: number; t0: number; id: number; active: boolean; cancelled: boolean; below: HTMLElement | null } | null>(null);

  const place = (dx: number) => {
    const el = layer.current;
    const d = drag.current;
    if (!el || !d) return;
    const width = el.offsetWidth || 1;
    const x = Math.max(0, Math.min(dx, width));
    setTransform(el, `translateX(${x}px)`);
    if (d.below) {
      d.below.style.visibility = 'visible';
      d.below.style.transform = `translateX(${belowShift * (1 - x / width)}%)`;
    }
  };

  const release = (dx: number, dt: number, strip: HTMLElement, x: number, y: number) => {
    const el = layer.current;
    const d = drag.current;
    drag.current = null;
    if (d && !d.active) {
      if (!d.cancelled) passTapThrough(strip, x, y);
      return;
    }
    if (!el || !d) return;
    const width = el.offsetWidth || 1;
    const from = el.style.transform;
    setTransform(el, '');
    if (dx > width / 2 || dx / Math.max(dt, 1) > 0.5) {
      if (d.below) {
        d.below.dataset.swipeFrom = d.below.style.transform;
        d.below.style.visibility = '';
      }
      el.animate([{ transform: from }, { transform: 'translateX(100%)' }], { duration: 200, fill: 'forwards' });
      appRouter.pop();
    } else {
      if (d.below) {
        d.below.style.visibility = '';
        d.below.style.transform = `translateX(${belowShift}%)`;
      }
      el.animate([{ transform: from }, { transform: 'none' }], { duration: 200, easing: slideEase });
    }
  };

  // Touch screens: keep the browser from claiming a sideways pan that starts in the strip.
  useEffect(() => {
    const el = layer.current;
    if (!el || !enabled) return;
    const onTouchMove = (e: TouchEvent) => {
      const d = drag.current;
      const t = e.touches[0];
      if (d && t && e.cancelable && Math.abs(t.clientX - d.x0) >= Math.abs(t.clientY - d.y0)) e.preventDefault();
    };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => el.removeEventListener('touchmove', onTouchMove);
  }, [layer, enabled]);

  if (!enabled) return {};
  return {
    onPointerDown: (e: React.PointerEvent<HTMLDivElement>) => {
      const below = (layer.current?.previousElementSibling as HTMLElement | null) ?? null;
      drag.current = { x0: e.clientX, y0: e.clientY, t0: e.timeStamp, id: e.pointerId, active: false, cancelled: false, below };
    },
    onPointerMove: (e: React.PointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      if (d?.id !== e.pointerId) return;
      const dx = e.clientX - d.x0;
      if (!d.active) {
        if (Math.abs(e.clientY - d.y0) > Math.abs(dx) + 4) {
          d.cancelled = true;
          return;
        }
        if (d.cancelled) return;
        if (dx < 8) return;
        d.active = true;
        e.currentTarget.setPointerCapture(e.pointerId);
      }
      e.preventDefault();
      place(dx);
    },
    onPointerUp: (e: React.PointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      if (d?.id === e.pointerId) release(e.clientX - d.x0, e.timeStamp - d.t0, e.currentTarget, e.clientX, e.clientY);
    },
    onPointerCancel: (e: React.PointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      if (d?.id === e.pointerId) {
        // A cancelled touch is no tap: nothing is passed through.
        d.cancelled = true;
        release(0, 1, e.currentTarget, e.clientX, e.clientY);
      }
    },
  };
}

/** Moves a layer outside React's render; the drag must not re-render the page. */
function setTransform(el: HTMLElement, transform: string): void {
  el.style.transform = transform;
}

/** Hands a tap in the edge strip to the element under it. */
function passTapThrough(strip: HTMLElement, x: number, y: number): void {
  strip.style.pointerEvents = 'none';
  const under = document.elementFromPoint(x, y);
  strip.style.pointerEvents = '';
  // Icons inside buttons are SVG elements, which have no click(): send the event itself.
  under?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y, view: window }));
}
