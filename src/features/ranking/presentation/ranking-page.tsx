/*
 * Shows the ranking as a page of cards with a fixed header. The provider's state decides what the
 * panel holds: cards once there is a value, placeholders during the first load, otherwise the
 * reason for the failure. Pulling down and the retry button share one refresh, which invalidates
 * the provider and lets its new state redraw the panel. A card derives all its texts from the item
 * and its rank from the position in the list.
 */
import { useAtomValue, useStore } from 'jotai';
import { PullToRefresh } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import rankArrow from '@/assets/images/rank_arrow.png';
import rank1 from '@/assets/images/rank1.png';
import rank2 from '@/assets/images/rank2.png';
import rank3 from '@/assets/images/rank3.png';
import headerBg from '@/assets/images/rank_header_bg-56586a.png';
import headerTrophy from '@/assets/images/rank_header_trophy-56586a.png';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { appRouter } from '@/core/router/app-router';
import { modelLocation } from '@/core/router/locations';
import { useOpenPage, usePreloadWhenIdle } from '@/core/router/use-page-opening';
import { AdaptiveText } from '@/core/widgets/adaptive-text';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { PlatformNetworkImage } from '@/core/widgets/platform-network-image';
import { formatCurrency } from '@/shared/models/money';
import { SkeletonBox } from '@/shared/widgets/skeleton-box';
import type { RankingItem } from '../data/ranking-item';
import { rankingListProvider } from '../data/ranking-list-provider';
import { formatRankingCount, formatRankingSize } from './ranking-figures';
import './ranking-page.css';

/**
 * Keyed by rank, counted from 1. A rank from 4 on finds nothing in either table, which the Record
 * type does not show, so each lookup needs its fallback.
 */
const medals: Readonly<Record<number, string>> = { 1: rank1, 2: rank2, 3: rank3 };
const frameColours: Readonly<Record<number, string>> = { 1: '#FBC566', 2: '#BAC1D6', 3: '#EDB393' };

/** The fifty hottest models as large cards; pull down to read them again. */
export function RankingPage() {
  const store = useStore();
  const ranking = useAtomValue(rankingListProvider.state);
  const first = ranking.value?.[0];
  // Preloads for the top model only; until the ranking is read, or when it is empty, there is no
  // location to pass.
  usePreloadWhenIdle(first ? modelLocation(first.id) : undefined);

  // Never rejects: the failure is swallowed after the wait, because the retry button drops the
  // promise and a rejection would go unhandled there. The error itself still reaches the panel
  // through the provider's state.
  const refresh = async () => {
    // Must come before the wait; otherwise `future` would be the earlier, already settled read,
    // and the ring would stop at once.
    store.set(rankingListProvider.state);
    // The panel shows the outcome; the ring only waits for it.
    await store.get(rankingListProvider.future).catch(() => undefined);
  };

  let panel;
  // Checked before `isLoading`, so a state that has a value draws cards even if it is loading too.
  // An empty ranking also has a value and gives an empty list, not the failure view.
  if (ranking.hasValue) {
    // The position is part of the key, so an id that occurs twice in the answer still gives
    // distinct keys. Rank is position plus one, as the service's order is the ranking.
    panel = ranking.value?.map((item, i) => <RankingCard key={`${i}-${item.id}`} item={item} rank={i + 1} />);
  } else if (ranking.isLoading) {
    panel = Array.from({ length: 5 }, (_, i) => <RankingCardSkeleton key={i} />);
  } else {
    // The reason first, so a failure never passes for an empty ranking.
    panel = (
      <LoadFailureView
        text={apiErrorMessage(ranking.error, { fallback: '列表加载失败' })}
        hint="加载失败，请下拉重试"
        minHeight={320}
        onRetry={() => void refresh()}
      />
    );
  }

  return (
    <div className="ranking-page">
      <header className="ranking-header">
        <img className="ranking-header__bg" src={headerBg} alt="" aria-hidden="true" />
        <img className="ranking-header__trophy" src={headerTrophy} alt="" aria-hidden="true" />
        <button type="button" className="ranking-header__back" aria-label="返回" onClick={() => appRouter.pop()}>
          <LeftOutline fontSize={22} />
        </button>
        <div className="ranking-header__text">
          <h1>匠作热度榜</h1>
          <p>爆款模型先订先得</p>
        </div>
      </header>
      <div className="ranking-panel">
        <PullToRefresh onRefresh={refresh}>
          <div className="ranking-list">{panel}</div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * The whole card opens the model, and the print button leads to the same page.
 */
function RankingCard({ item, rank }: { item: RankingItem; rank: number }) {
  const openPage = useOpenPage();
  const open = () => void openPage(modelLocation(item.id));
  // For 12, 8.5 and 3 this gives "12 × 8.5 × 3"; the unit is added once, after the last number.
  const size = [item.productLength, item.productWidth, item.productHeight].map(formatRankingSize).join(' × ');
  return (
    <article className="ranking-card" aria-label={`第${rank}名 ${item.title}`} onClick={open}>
      <CoverWithBadge item={item} rank={rank} />
      <div className="ranking-card__body">
        <div className="ranking-card__title">{item.title}</div>
        <div className="ranking-card__size">{`${size}cm / 0.1mm / ${item.plateCount}盘`}</div>
        <div className="ranking-card__stats">
          <Stat value={formatRankingCount(item.viewCount)} label="浏览量" />
          <Stat value={formatRankingCount(item.printCount)} label="已打印" />
        </div>
        <div className="ranking-card__bottom">
          <div className="ranking-card__price">
            <AdaptiveText text={`最低  ${formatCurrency(item.minPrice)}`} style={{ fontSize: 15, whiteSpace: 'pre' }} />
          </div>
          <button
            type="button"
            className="ranking-card__print"
            onClick={(event) => {
              // The button lies inside the clickable card; without this, one tap would open the
              // page twice.
              event.stopPropagation();
              open();
            }}
          >
            立即打印
            <img src={rankArrow} alt="" aria-hidden="true" />
          </button>
        </div>
      </div>
      <div className="ranking-card__boom" aria-hidden="true">
        <span>必造</span>
        <span>BOOM</span>
      </div>
    </article>
  );
}

/**
 * The picture with its frame and rank badge. Ranks 1 to 3 get a coloured frame and a medal, the
 * others a white frame and their number. An empty cover address gets an empty box, so no image
 * request is made for it.
 */
function CoverWithBadge({ item, rank }: { item: RankingItem; rank: number }) {
  const medal = medals[rank];
  return (
    <div className="ranking-cover" style={{ borderColor: frameColours[rank] ?? '#FFFFFF' }}>
      {item.coverImage === '' ? (
        <div className="ranking-cover__empty" />
      ) : (
        <PlatformNetworkImage src={item.coverImage} className="ranking-cover__image" />
      )}
      {medal ? (
        <img className="ranking-cover__medal" src={medal} alt={`第${rank}名`} />
      ) : (
        <span className="ranking-cover__rank">{rank}</span>
      )}
    </div>
  );
}

/**
 * Takes the finished text, so the caller chooses the format of the number.
 */
function Stat({ value, label }: { value: string; label: string }) {
  return (
    <div className="ranking-stat">
      <span className="ranking-stat__value">{value}</span>
      <span className="ranking-stat__label">{label}</span>
    </div>
  );
}

/**
 * Stands in for a card during loading, with the same outer classes so that it takes over the
 * card's layout. It is hidden from screen readers and is no article, so it never passes for a
 * ranked model.
 */
function RankingCardSkeleton() {
  return (
    <div className="ranking-card ranking-card--skeleton" aria-hidden="true">
      <SkeletonBox width={112} height={112} radius={10} />
      <div className="ranking-card__body">
        <SkeletonBox width={Infinity} height={16} radius={6} />
        <SkeletonBox width={140} height={12} radius={6} />
        <SkeletonBox width={120} height={28} radius={6} />
        <SkeletonBox width={Infinity} height={30} radius={15} />
      </div>
    </div>
  );
}
