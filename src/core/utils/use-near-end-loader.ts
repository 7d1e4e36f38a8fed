import { useRef, type UIEvent } from 'react';
import { useMounted } from './use-mounted';

interface NearEndOptions {
  /** How near the end, in px, a scroll asks for the next page. */
  within: number;
  /** False while there is nothing more to ask for (or the list says a load is under way). */
  canLoad?: boolean;
}

/**
 * The scroll handler of a paged list: asks for the next page once the scroll position comes
 * within `within` px of the end, and never after the list has gone. While the promise `loadMore`
 * returned is unsettled it asks no more; a list whose store keeps its own guard returns nothing.
 */
export function useNearEndLoader(loadMore: () => Promise<unknown> | void, { within, canLoad = true }: NearEndOptions): (event: UIEvent<HTMLElement>) => void {
  const pending = useRef(false);
  const mounted = useMounted();
  return (event) => {
    const el = event.currentTarget;
    if (!canLoad || pending.current || !mounted.current) return;
    if (el.scrollTop < el.scrollHeight - el.clientHeight - within) return;
    pending.current = true;
    void Promise.resolve(loadMore()).finally(() => {
      if (mounted.current) pending.current = false;
    });
  };
}
