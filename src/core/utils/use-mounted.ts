import { useEffect, useRef } from 'react';

/** True while the component is mounted: work that outlives it checks this before it acts. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
