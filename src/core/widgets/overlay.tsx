import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appRouter } from '@/core/router/app-router';

/** What an overlay's view gets: antd's visible flag, the close operation and antd's afterClose. */
export interface OverlayControls<T> {
  readonly visible: boolean;
  /** Starts closing and answers `value`; later calls do nothing. */
  readonly close: (value?: T) => void;
  /** Pass to the antd popup's afterClose: removes the overlay once its closing animation ends. */
  readonly afterClose: () => void;
}

interface OpenOverlay {
  /** The key of the page it was opened on; none without a page stack. */
  readonly page: string | undefined;
  readonly dismiss: () => void;
}

const openOverlays: OpenOverlay[] = [];

const topPage = () => appRouter.stack.at(-1)?.key;

// A page that leaves the stack (popped, replaced, or gone with a "go") takes its overlays with it:
// they are dismissed, so whoever waits on one is answered and no back press is spent on it.
let watchingPages = false;
function watchPages(): void {
  if (watchingPages) return;
  watchingPages = true;
  appRouter.subscribe(() => {
    const onStack = new Set(appRouter.stack.map((e) => e.key));
    for (const overlay of [...openOverlays]) {
      if (overlay.page !== undefined && !onStack.has(overlay.page)) overlay.dismiss();
    }
  });
}

// Longer than any popup's closing animation.
const closeFallbackMs = 1000;

/**
 * Closes the overlay that the top page opened last, without a value (what the system back does to
 * a dialog or sheet); answers false when the top page has none open. Overlays of the pages below
 * wait until their page is on top again.
 */
export function dismissTopOverlay(): boolean {
  const page = topPage();
  const overlay = openOverlays.findLast((o) => o.page === page);
  overlay?.dismiss();
  return overlay !== undefined;
}

/**
 * Mounts a dialog or sheet and answers the value it is closed with (undefined when dismissed).
 * It belongs to the top page of the stack and goes into it, so a page pushed from it covers it and
 * it is still there when that page is popped; when its page leaves the stack it is dismissed.
 * Without a page stack it goes into the body.
 */
export function openOverlay<T>(render: (controls: OverlayControls<T>) => ReactNode): Promise<T | undefined> {
  watchPages();
  return new Promise((resolve) => {
    const page = topPage();
    const host = (page && document.querySelector<HTMLElement>(`[data-page-key="${page}"]`)) || document.body;
    const container = document.createElement('div');
    host.append(container);
    const root = createRoot(container);

    let visible = false;
    let closing = false;
    let removed = false;
    const listeners = new Set<() => void>();
    const setVisible = (next: boolean) => {
      visible = next;
      for (const listener of [...listeners]) listener();
    };
    const subscribe = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };

    const afterClose = () => {
      if (removed) return;
      removed = true;
      // Unmounting inside antd's own commit would warn; let it finish first.
      setTimeout(() => {
        root.unmount();
        container.remove();
      }, 0);
    };
    const entry: OpenOverlay = { page, dismiss: () => close(undefined) };
    const close = (value?: T) => {
      if (closing) return;
      closing = true;
      openOverlays.splice(openOverlays.indexOf(entry), 1);
      resolve(value);
      setVisible(false);
      // A popup closed before its opening animation got a frame may never report the end of
      // its closing one; it must not stay behind (it keeps the page's scroll locked).
      setTimeout(afterClose, closeFallbackMs);
    };
    openOverlays.push(entry);

    function Overlay() {
      const shown = useSyncExternalStore(subscribe, () => visible);
      useEffect(() => {
        // Mounted hidden first so that antd animates it in; closed before that, it just goes.
        if (closing) afterClose();
        else setVisible(true);
      }, []);
      return render({ visible: shown, close, afterClose });
    }
    root.render(<Overlay />);
  });
}
