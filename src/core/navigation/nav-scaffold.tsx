import type { ReactNode } from 'react';
import { appRouter } from '@/core/router/app-router';
import { AdaptiveNavShell } from './adaptive-nav-shell';
import { navLocationOf, pathToNavIndex } from './nav-destinations';

interface NavScaffoldProps {
  /** The current location path; picks the highlighted tab. */
  path: string;
  children: ReactNode;
}

/** The page of the tab shell: the current tab page inside the bar or rail. */
export function NavScaffold({ path, children }: NavScaffoldProps) {
  const select = (index: number) => {
    const location = navLocationOf(index);
    // A "go" always builds a new page: the tab already shown would lose its scroll and reload.
    if (location !== path) appRouter.go(location);
  };
  return (
    <AdaptiveNavShell selectedIndex={pathToNavIndex(path)} onTabSelected={select}>
      {children}
    </AdaptiveNavShell>
  );
}
