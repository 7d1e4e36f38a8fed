import { useCallback, useEffect, useRef } from 'react';

/** Whether the page is still open: every step after a wait asks before it touches the page. */
export function usePageOpen(): () => boolean {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
