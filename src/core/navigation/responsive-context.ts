import { useMemo, useSyncExternalStore } from 'react';

/** Width classes and grid columns that every page reads the same way. */
export interface ResponsiveContext {
  readonly screenWidth: number;
  /** At least 1024 wide: the tab shell shows a navigation rail. */
  readonly isDesktop: boolean;
  /** From 600 up to 1024 wide. */
  readonly isTablet: boolean;
  /** Columns of the model grids: 4 on desktop, 3 on tablet, else 2. */
  readonly gridColumns: number;
}

export function responsiveContextOf(screenWidth: number): ResponsiveContext {
  const isDesktop = screenWidth >= 1024;
  const isTablet = screenWidth >= 600 && !isDesktop;
  return { screenWidth, isDesktop, isTablet, gridColumns: isDesktop ? 4 : isTablet ? 3 : 2 };
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const windowWidth = () => window.innerWidth;

/** The responsive values of the current window width; re-renders when the width changes. */
export function useResponsive(): ResponsiveContext {
  const width = useSyncExternalStore(subscribeToResize, windowWidth, windowWidth);
  return useMemo(() => responsiveContextOf(width), [width]);
}
