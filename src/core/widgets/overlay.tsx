import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** What an overlay's view gets: antd's visible flag, the close operation and antd's afterClose. */
export interface OverlayControls<T> {
  readonly visible: boolean;
  /** Starts closing and answers `value`; later calls do nothing. */
  readonly close: (value?: T) => void;
  /** Pass to the antd popup's afterClose: removes the overlay once its closing animation ends. */
  readonly afterClose: () => void;
}

const openOverlays: Array<() => void> = [];

// Longer than any popup's closing animation.
const closeFallbackMs = 1000;

/**
 * Closes the overlay opened last without a value (what the system back does to a dialog or sheet);
 * answers false when none is open.
 */
export function dismissTopOverlay(): boolean {
  const dismiss = openOverlays.at(-1);
  dismiss?.();
  return dismiss !== undefined;
}

/**
 * Mounts a dialog or sheet and answers the value it is closed with (undefined when dismissed).
 * It goes into the top page of the stack, so a page pushed from it covers it and it is still
 * there when that page is popped; without a page stack it goes into the body.
 */
export function openOverlay<T>(render: (controls: OverlayControls<T>) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.querySelector<HTMLElement>('[data-top="true"]') ?? document.body;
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
    const dismiss = () => close(undefined);
    const close = (value?: T) => {
      if (closing) return;
      closing = true;
      openOverlays.splice(openOverlays.indexOf(dismiss), 1);
      resolve(value);
      setVisible(false);
      // A popup closed before its opening animation got a frame may never report the end of
      // its closing one; it must not stay behind (it keeps the page's scroll locked).
      setTimeout(afterClose, closeFallbackMs);
    };
    openOverlays.push(dismiss);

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
