/*
 * Picks what to show for an order id from the order's async state: the success layout, the plain
 * detail, an error or a loading view. The order's status makes the choice between the first two,
 * so reaching this page proves nothing about payment by itself. The success layout takes its rows
 * from the shared order-detail components and adds its own header, cover and bottom bar. The bar's
 * two buttons leave through the app router, to the models page or to this order's detail.
 */
import { useState, type CSSProperties } from 'react';
import { useAtomValue } from 'jotai';
import { CheckOutline } from 'antd-mobile-icons';
import { appRouter } from '@/core/router/app-router';
import { orderDetailLocation } from '@/core/router/locations';
import type { AppOrderDetailRes } from '@/features/model_list';
import { formatCurrency } from '@/shared/models/money';
import { orderDetailProvider } from '../data/order-detail-provider';
import { fmtCreatedAt } from '../domain/order-formats';
import { AddressRow, AmountRows, OrderRow, ProductRow } from './order-detail-cards';
import { DetailView, OrderErrorView, OrderLoadingView } from './order-detail-page';
import { copyWithToast } from './order-toast';
import './payment-success-page.css';

// Waiting (1), cancelled (8) and refunded (9) orders, and codes the app does not know, are not paid.
const paidStatuses = new Set([2, 3, 4, 5, 6, 7, 10, 11, 12, 13, 14, 15]);

/** Confirms a paid order; any other order is shown as its detail, never as paid. */
export function PaymentSuccessPage({ id }: { id: string }) {
  const detail = useAtomValue(orderDetailProvider(id).state);
  // Tested before the error, so an order already held stays on screen when a later read fails or
  // is still running.
  if (detail.hasValue && detail.value) {
    const order = detail.value;
    if (!paidStatuses.has(order.status)) return <DetailView order={order} />;
    return <PaymentSuccessBody order={order} />;
  }
  // A retry after a failure has hasError and isLoading both set; it falls through to the loading
  // view instead of keeping the old error up.
  if (detail.hasError && !detail.isLoading) return <OrderErrorView id={id} error={detail.error} />;
  return <OrderLoadingView />;
}

function Dot({ size, colour, style }: { size: number; colour: string; style: CSSProperties }) {
  // The passed style is spread last, so it would override width, height or background if it named
  // them; the callers here pass only offsets.
  return <span className="pay-success-dot" style={{ width: size, height: size, background: colour, ...style }} />;
}

/**
 * Once the image fails to load, the flag stays set for as long as this component is mounted, even
 * if src changes. The surrounding div is rendered in either case, so the cover keeps its element
 * in the row.
 */
function SuccessCover({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="pay-success-cover">
      {src !== '' && !failed && <img src={src} alt="" onError={() => setFailed(true)} />}
    </div>
  );
}

function PaymentSuccessBody({ order }: { order: AppOrderDetailRes }) {
  // Only the first item gets a product card, however many the order holds. With an empty list this
  // is undefined, and the check in the markup below leaves the card out.
  const item = order.items[0];
  return (
    <div className="pay-success-page">
      <div className="pay-success-scroll">
        <div className="pay-success-band">
          <section className="pay-success-card">
            <div className="pay-success-emblem" aria-hidden="true">
              <span className="pay-success-emblem__halo" />
              <span className="pay-success-emblem__core"><CheckOutline fontSize={20} color="#FFFFFF" /></span>
              <Dot size={9.4} colour="#F6C302" style={{ top: 0, right: 8 }} />
              <Dot size={4.7} colour="#58F1B8" style={{ top: 6, right: 0 }} />
              <Dot size={5.9} colour="#F6C302" style={{ top: 0, left: 12 }} />
              <Dot size={4.7} colour="#14C768" style={{ bottom: 0, right: 2 }} />
            </div>
            <h1 className="pay-success-title">支付成功</h1>
            <p className="pay-success-text">
              您的订单正在准备打印中，在<span className="pay-success-text__link">「我的订单」</span>中可以看到打印进度等状态，有问题请及时联系客服！
            </p>
          </section>
        </div>
        <div className="pay-success-cards">
          <section className="order-detail-card"><AddressRow address={order.shippingAddress} /></section>
          {item && (
            <section className="order-detail-card order-detail-card--padded">
              <ProductRow item={item} cover={<SuccessCover src={item.productCover} />} />
            </section>
          )}
          <section className="order-detail-card order-detail-card--rows">
            <OrderRow label="订单编号" value={order.orderNo} copy={() => copyWithToast(order.orderNo, '订单号已复制')} />
            <OrderRow label="下单时间" value={fmtCreatedAt(order.createdAt)} />
            <AmountRows order={order} />
            <OrderRow label="合计金额" value={formatCurrency(order.totalAmount)} boldValue valueColour="#EE0000" />
          </section>
        </div>
      </div>
      <div className="pay-success-bar">
        <button type="button" className="pay-success-bar__home" onClick={() => appRouter.go('/models')}>返回首页</button>
        <button type="button" className="pay-success-bar__status" onClick={() => appRouter.go(orderDetailLocation(order.id))}>查看打印状态</button>
      </div>
    </div>
  );
}
