/*
 * Shows the member's purchase records and used coupons in a two-tab popup over the page. The tab
 * chosen in the dialog decides which provider the shared list reads, and the list turns that
 * provider's state into a spinner, a retry view, an empty text or cards. The cards only format one
 * item each, with the text helpers of the domain folder. The popup gets the caller's store, so its
 * lists read the same state as the page that opened it.
 */
import { useState } from 'react';
import { CenterPopup, SpinLoading } from 'antd-mobile';
import { Provider, useAtomValue, useSetAtom } from 'jotai';
import close2 from '@/assets/images/close2.png';
import logsBg from '@/assets/images/logsBg.png';
import vipTickedBg from '@/assets/images/vipTickedBg.png';
import type { AppStore } from '@/core/utils/app-store';
import type { FutureProvider } from '@/core/utils/future-provider';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { openOverlay } from '@/core/widgets/overlay';
import { formatCurrency } from '@/shared/models/money';
import { subscriptionRecordsProvider, usedCouponsProvider, type AppMemberSubscriptionRecordItemRes, type AppMyCouponItemRes } from '../data/vip-api';
import { couponAmountText, couponThresholdText } from '../domain/coupon-texts';
import { usedTimeText } from '../domain/record-texts';

/** Opens "记录查询" over the page; nothing waits for it. */
export function showRecordsSheet(store: AppStore): void {
  // The Provider is needed because jotai hooks without one fall back to the default store, not the
  // one handed in. A tap on the mask and the close button both end in the same close call.
  void openOverlay<never>(({ visible, close, afterClose }) => (
    <CenterPopup visible={visible} onMaskClick={() => close()} afterClose={afterClose} maskClassName="app-barrier" bodyClassName="vip-records-body" role="dialog" aria-label="记录查询">
      <Provider store={store}>
        <RecordsDialog onClose={() => close()} />
      </Provider>
    </CenterPopup>
  ));
}

/**
 * The chosen tab lives in this component, so it is kept while the dialog stays mounted and starts
 * at the purchase records on a new opening.
 */
function RecordsDialog({ onClose }: { onClose: () => void }) {
  const [tab, setTab] = useState(0);
  // Only the chosen tab's provider is read. Both branches put a RecordList in the same place, so
  // React keeps the instance and swaps its provider; that is harmless as long as the list holds no
  // state of its own.
  return (
    <div className="vip-records">
      <div className="vip-records__head" role="tablist">
        <TabButton label="开通记录" selected={tab === 0} onTap={() => setTab(0)} />
        <TabButton label="使用记录" selected={tab === 1} onTap={() => setTab(1)} />
        <button type="button" className="vip-records__close" onClick={onClose}>
          <img src={close2} alt="关闭" width={24} height={24} />
        </button>
      </div>
      <div className="vip-records__list">
        {tab === 0 ? (
          <RecordList provider={subscriptionRecordsProvider} emptyText="暂无开通记录" render={(r, i) => <RecordCard key={i} record={r} />} />
        ) : (
          <RecordList provider={usedCouponsProvider} emptyText="暂无使用记录" render={(c, i) => <CouponUsageCard key={i} coupon={c} />} />
        )}
      </div>
    </div>
  );
}

/**
 * The selected look and aria-selected come from the same flag, so what is seen and what a screen
 * reader announces cannot differ.
 */
function TabButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" role="tab" aria-selected={selected} className={selected ? 'vip-records__tab vip-records__tab--on' : 'vip-records__tab'} onClick={onTap}>
      <span>{label}</span>
    </button>
  );
}

/** One request per showing, no further pages: the lists hold at most the service's first 100. */
function RecordList<T>({ provider, emptyText, render }: { provider: FutureProvider<T[]>; emptyText: string; render: (item: T, i: number) => React.ReactNode }) {
  const state = useAtomValue(provider.state);
  // Writing to the state atom without a value is how this list asks for a new load; the failure
  // view calls it on a tap.
  const retry = useSetAtom(provider.state);
  // Loading is tested before failure, so while a retry reports loading the spinner shows even if
  // the earlier error is still set.
  if (state.isLoading) {
    return (
      <div className="vip-records__spinner" role="progressbar" aria-label="加载中">
        <SpinLoading />
      </div>
    );
  }
  if (state.hasError) return <LoadFailureView className="vip-records__failure" text="加载失败，点击重试" onRetry={() => retry()} />;
  // A missing value is treated like an empty list and ends in the empty text.
  const items = state.value ?? [];
  if (items.length === 0) return <div className="vip-records__empty">{emptyText}</div>;
  // map hands each item and its index to render, and the callers use that index as the React key.
  return <div className="vip-records__items">{items.map(render)}</div>;
}

function RecordCard({ record }: { record: AppMemberSubscriptionRecordItemRes }) {
  // Worked out at render time against the current moment. A record that expires while the dialog
  // is open keeps its active look until the card is drawn again.
  const active = record.isActive();
  return (
    <div className={active ? 'vip-record vip-record--active' : 'vip-record'} style={active ? { backgroundImage: `url(${logsBg})` } : undefined} role="group" aria-label={record.planName}>
      <span className="vip-record__tag">{active ? '生效中' : '已过期'}</span>
      <div className="vip-record__body">
        <span className="vip-record__left">
          <strong>{record.planName}</strong>
          <small>
            {record.startDateStr()} ~ {record.expireDateStr()}
          </small>
        </span>
        <strong className="vip-record__amount">{formatCurrency(record.amount)}</strong>
      </div>
    </div>
  );
}

/**
 * Type 4 shows just the coupon's name, without amount or threshold. Types 1 and 2 put a yuan sign
 * before the amount; other types show the amount text alone. A coupon without a time of use reads
 * "--" on the last line.
 */
function CouponUsageCard({ coupon }: { coupon: AppMyCouponItemRes }) {
  return (
    <div className="vip-usage" style={{ backgroundImage: `url(${vipTickedBg})` }} role="group" aria-label={coupon.couponName}>
      <div className="vip-usage__left">
        {coupon.couponType === 4 ? (
          <span className="vip-usage__name">{coupon.couponName}</span>
        ) : (
          <>
            <span className="vip-usage__amount">
              {(coupon.couponType === 1 || coupon.couponType === 2) && <small>¥</small>}
              {couponAmountText(coupon)}
            </span>
            <span className="vip-usage__threshold">{couponThresholdText(coupon)}</span>
          </>
        )}
      </div>
      <div className="vip-usage__right">
        <span className="vip-usage__line">订单编号: {coupon.orderNo}</span>
        <span className="vip-usage__line">使用时间: {usedTimeText(coupon.usedAt)}</span>
      </div>
    </div>
  );
}
