/*
 * Stacks the top bar over the scrolling home body and keeps no state of its own. Feed prefetching
 * is exported again here, so callers can take it from the same module as the page.
 */
import { SearchOutline } from 'antd-mobile-icons';
import titleImage from '@/assets/images/title2.png';
import { appRouter } from '@/core/router/app-router';
import { HomeScrollBody } from './home-scroll-body';
import { MessageEntry } from './message-entry';
import './home-page.css';

export { prefetchHomeFeed } from './home-feed-prefetch';

/**
 * The search field is a button, not an input: a tap pushes "/search", and void drops the promise
 * of that push.
 */
function TopBar() {
  return (
    <header className="home-top-bar">
      <img className="home-top-bar__title" src={titleImage} alt="" height={24} />
      <button type="button" className="home-search" onClick={() => void appRouter.push('/search')}>
        <SearchOutline className="home-search__icon" />
        <span className="home-search__hint">搜索关键词</span>
      </button>
      <MessageEntry />
    </header>
  );
}

/** The home tab at "/models": top bar, header, pinned category tabs and the model feed. */
export function ModelListPage() {
  return (
    <div className="model-list-page">
      <TopBar />
      <HomeScrollBody />
    </div>
  );
}
