import { NavScaffold } from '@/core/navigation/nav-scaffold';
import type { PageEntry } from '@/core/router/app-router';
import { pathOf } from '@/core/router/splash-hold';
import { ErrorPage } from './error-page';
import { matchRoute } from './route-table';

/** The page of one stack entry; tab locations are drawn inside the tab shell. */
export function renderPage(entry: PageEntry) {
  const match = matchRoute(entry.location, entry.arg);
  if (!match) return <ErrorPage />;
  const page = match.row.build(match.input);
  return match.row.shell ? <NavScaffold path={pathOf(entry.location)}>{page}</NavScaffold> : page;
}

/** What a stack entry shows when its page failed while drawing: a tab keeps the tab shell around it. */
export function renderPageFailure(entry: PageEntry) {
  const failure = <ErrorPage text="页面出错了" />;
  return matchRoute(entry.location, entry.arg)?.row.shell ? <NavScaffold path={pathOf(entry.location)}>{failure}</NavScaffold> : failure;
}
