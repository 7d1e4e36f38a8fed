export { RankingItem } from './data/ranking-item';
export { rankingListProvider } from './data/ranking-list-provider';
