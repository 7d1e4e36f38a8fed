import { createContext, useContext } from 'react';
import type { PageEntry } from './app-router';

/** The stack entry a page was built for, and whether it is the top page. */
export const PageContext = createContext<{ entry: PageEntry; isTop: boolean } | null>(null);

function usePageContext() {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePageContext outside a page');
  return page;
}

/** The argument object the page was opened with. */
export function usePageArg(): unknown {
  return usePageContext().entry.arg;
}

/** True while the page is the top of the stack (not covered by another page). */
export function useIsTopPage(): boolean {
  return usePageContext().isTop;
}
