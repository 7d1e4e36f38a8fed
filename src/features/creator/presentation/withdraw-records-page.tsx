/*
 * Draws the paged withdrawal list from `withdrawalRecordListProvider`, with separate bodies for
 * loading, failure and an empty list. Once there are records, a virtualized list places and
 * measures the rows near the viewport, and scrolling towards the end asks the provider's notifier
 * for more. Each card turns the record's status and payee type into text through lookup tables,
 * with a fallback for values they lack.
 */
import { useRef } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { SpinLoading } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useNearEndLoader } from '@/core/utils/use-near-end-loader';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { PageHeader } from '@/core/widgets/page-header';
import { withdrawalRecordListProvider } from '../data/withdrawal-repository';
import type { WithdrawalRecord } from '../data/withdrawal-records';
import { copyWithdrawalNo, moneyText, payoutIcon, timeText } from './withdraw-texts';
import { Row } from './withdraw-row';
import './withdraw-pages.css';

const recordLabels: Readonly<Record<string, string>> = { alipay: '支付宝', wechat: '微信支付' };

/**
 * Keyed by `record.status`. Each tuple holds the text, the colour for text and border, then the
 * background, and `RecordCard` unpacks it in that order.
 */
const badges: Readonly<Record<number, readonly [string, string, string]>> = {
  1: ['审核中', '#FF5B00', '#FFF6F1'],
  2: ['已通过', '#206DEA', '#EAF1FD'],
  3: ['已拒绝', '#FF1F44', '#FFF3F5'],
  4: ['转账中', '#FF5B00', '#FFF6F1'],
  5: ['提现成功', '#14C768', '#F6FFE8'],
  6: ['审核失败', '#FF1F44', '#FFF3F5'],
};
const unknownBadge = ['未知', '#999999', '#F5F5F5'] as const;

/** The designer's past withdrawals, page by page, newest as the service sends them. */
export function WithdrawRecordsPage() {
  const store = useStore();
  const state = useAtomValue(withdrawalRecordListProvider.state);
  let body;
  // Loading and failure are ruled out first, since `items` is read only in the branches after
  // them.
  if (state.status === 'loading') {
    body = (
      <div className="withdraw-centred">
        <SpinLoading color="#14C768" />
      </div>
    );
  } else if (state.status === 'error') {
    // Writing the atom without a value is what starts the load again.
    body = <LoadFailureView text="加载失败" onRetry={() => store.set(withdrawalRecordListProvider.state)} minHeight="60vh" />;
  } else if (state.items.length === 0) {
    body = <div className="withdraw-centred withdraw-muted">暂无提现记录</div>;
  } else {
    // The notifier is looked up when a load is asked for, not while drawing.
    body = <RecordList items={state.items} hasMore={state.hasMore} loadMore={() => store.get(withdrawalRecordListProvider.notifier).loadMore()} />;
  }

  return (
    <div className="withdraw-page">
      <PageHeader title="提现记录" parent="/creator" />
      {body}
    </div>
  );
}

/** The cards, drawn only near the visible part, and the footer after the last. */
function RecordList({ items, hasMore, loadMore }: { items: readonly WithdrawalRecord[]; hasMore: boolean; loadMore: () => Promise<void> }) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length + 1,
    // A function, because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // Only a first guess in px; `measureElement` replaces it with the real height, which varies as
    // some cards carry a failure reason.
    estimateSize: () => 250,
    gap: 12,
    overscan: 4,
    paddingStart: 12,
    paddingEnd: 24,
    // The index keeps keys distinct even if an order number repeats. The footer has a fixed key of
    // its own: with 20 records it is row 20, and when the next page puts a record there, that
    // record does not inherit the footer's measured height.
    getItemKey: (i) => (i < items.length ? `${i}-${items[i].orderNo}` : 'footer'),
  });

  // `canLoad` stops further requests once the last page has arrived.
  const onScroll = useNearEndLoader(loadMore, { within: 300, canLoad: hasMore });

  return (
    <div className="withdraw-records" ref={scroller} onScroll={onScroll}>
      <div className="withdraw-records__inner" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          // The list counts one row more than there are records, so the last index yields
          // undefined here and draws the footer: a ring while `hasMore`, else the closing note.
          const record = items[item.index];
          // `measureElement` finds out which row it measures from `data-index`, so that attribute
          // has to stay. Rows are moved by `translateY` inside an inner box as tall as the whole
          // list, which keeps the scrollbar true.
          return (
            <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className="withdraw-records__row" style={{ transform: `translateY(${item.start}px)` }}>
              {record ? (
                <RecordCard record={record} />
              ) : hasMore ? (
                <div className="withdraw-records__foot">
                  <SpinLoading color="#14C768" style={{ '--size': '20px' }} />
                </div>
              ) : (
                <div className="withdraw-records__foot withdraw-muted">仅展示最近 3 个月的提现记录</div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * An `appliedAt` of 0 means no time and prints "-", where formatting it would give a date around
 * the start of 1970.
 */
function RecordCard({ record }: { record: WithdrawalRecord }) {
  // A status outside the table, such as 9, gets the grey unknown badge instead of failing on the
  // destructuring.
  const [text, color, ground] = badges[record.status] ?? unknownBadge;
  // An unlisted payee type is shown as it came, while `payoutIcon` gives it the WeChat icon.
  const label = recordLabels[record.payeeType] ?? record.payeeType;
  // Only the two refused states, 3 and 6, show a reason, and only when there is text for it.
  const showReason = (record.status === 3 || record.status === 6) && record.failureReason !== '';
  return (
    <article className="withdraw-card withdraw-record" aria-label={record.orderNo}>
      <div className="withdraw-record__head">
        <img src={payoutIcon(record.payeeType)} alt="" width={20} height={20} />
        <span className="withdraw-ellipsis">{`${label} (${record.payeeAccount})`}</span>
        <span className="withdraw-badge" style={{ color, borderColor: color, background: ground }}>
          {text}
        </span>
      </div>
      <div className="withdraw-divider" />
      <Row label="提现单号">
        <span className="withdraw-ellipsis">{record.orderNo}</span>
        <button type="button" className="withdraw-copy" onClick={() => copyWithdrawalNo(record.orderNo)}>
          复制
        </button>
      </Row>
      <Row label="提现金额">{`¥${moneyText(record.grossAmount)}`}</Row>
      <Row label="预扣税金">{`¥${moneyText(record.taxAmount)}`}</Row>
      <Row label="实际到账">{`¥${moneyText(record.netAmount)}`}</Row>
      <Row label="申请时间">{record.appliedAt === 0 ? '-' : timeText(record.appliedAt)}</Row>
      {showReason && <div className="withdraw-reason">{`失败原因：${record.failureReason}`}</div>}
    </article>
  );
}
