import { SearchOutline } from 'antd-mobile-icons';

/** No results: a crossed-out search icon and the tab's text. */
export function SearchEmptyView({ text }: { text: string }) {
  return (
    <div className="search-center search-empty">
      <span className="search-empty__icon" aria-hidden="true">
        <SearchOutline fontSize={44} />
      </span>
      <span>{text}</span>
    </div>
  );
}
