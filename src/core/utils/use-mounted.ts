import { useEffect, useRef } from 'react';

/** A flag that stays true while the view is on screen, for work that outlives a tap. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
