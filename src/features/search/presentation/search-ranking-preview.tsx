/*
 * Shows the top of the model ranking on the search page. SearchRankingPreview reads the ranking's
 * load state and fills one frame with rows, an empty text, a skeleton or a reload button. Each row
 * opens its model's page.
 */
import { useAtomValue, useStore } from 'jotai';
import { RedoOutline } from 'antd-mobile-icons';
import { modelLocation } from '@/core/router/locations';
import { useOpenPage } from '@/core/router/use-page-opening';
import { rankingListProvider, type RankingItem } from '@/features/ranking';

const previewRows = 10;
/**
 * Keyed by rank counted from 1, not by list index; ranks from 4 on have no entry and fall back to
 * grey in the row.
 */
const rankColours: Readonly<Record<number, string>> = { 1: '#FF1F44', 2: '#F8803E', 3: '#F6C302' };

function RankingRow({ item, rank, divider }: { item: RankingItem; rank: number; divider: boolean }) {
  const openPage = useOpenPage();
  // One value decides both things: with an empty id there is no handler, and the button is
  // disabled because of that.
  const open = item.id === '' ? undefined : () => void openPage(modelLocation(item.id));
  return (
    <li className={`search-rank-row${divider ? ' search-rank-row--divided' : ''}`}>
      <button type="button" className="search-rank-row__button" disabled={!open} onClick={open}>
        <span className="search-rank-row__rank" style={{ color: rankColours[rank] ?? '#999999' }}>{rank}</span>
        <span className="search-rank-row__title">{item.title}</span>
      </button>
    </li>
  );
}

function RankingSkeleton() {
  return (
    <ul className="search-rank-list" aria-label="加载中">
      {Array.from({ length: 5 }, (_, i) => (
        <li key={i} className={`search-rank-row search-rank-row--skeleton${i < 4 ? ' search-rank-row--divided' : ''}`}>
          <span className="search-rank-bar search-rank-bar--short" />
          <span className="search-rank-bar search-rank-bar--long" />
        </li>
      ))}
    </ul>
  );
}

/** The first ten of the model ranking; a failed load offers a reload in its place. */
export function SearchRankingPreview() {
  const store = useStore();
  const ranking = useAtomValue(rankingListProvider.state);
  let body;
  // A held value is tested first, so it is shown in preference to the skeleton or the reload
  // button.
  if (ranking.hasValue) {
    // A null value is treated like an empty ranking and leads to the empty text.
    const rows = (ranking.value ?? []).slice(0, previewRows);
    body = rows.length === 0 ? (
      <div className="search-rank-empty">暂无榜单数据</div>
    ) : (
      <ul className="search-rank-list">
        {rows.map((item, i) => <RankingRow key={`${i}-${item.id}`} item={item} rank={i + 1} divider={i < rows.length - 1} />)}
      </ul>
    );
  } else if (ranking.isLoading) {
    body = <RankingSkeleton />;
  } else {
    // Reached with neither a value nor a load under way. The button writes to the state atom
    // without an argument, which asks for the load again.
    body = (
      <div className="search-rank-empty">
        <button type="button" className="search-rank-reload" aria-label="重新加载" title="重新加载" onClick={() => store.set(rankingListProvider.state)}>
          <RedoOutline fontSize={24} />
        </button>
      </div>
    );
  }
  return <div className="search-rank-frame">{body}</div>;
}
