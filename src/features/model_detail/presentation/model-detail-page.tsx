/*
 * Puts the detail page together and decides what fills it while the detail loads, has arrived or
 * has failed. One provider entry, made from the id and the list record that the opening card may
 * hand over, drives all of it: a value leads to the full body and the buy bar, and without one the
 * record, a skeleton or an error view stands in. The body and the bar order through the same
 * purchase function. Writing to the entry reads the detail again, which serves both the retry and
 * the return from a changed author page.
 */
import { useEffect, useMemo, useState } from 'react';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { SpinLoading } from 'antd-mobile';
import { ExclamationCircleOutline, LeftOutline, MoreOutline, UploadOutline } from 'antd-mobile-icons';
import printerImage from '@/assets/images/printer.png';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { appRouter } from '@/core/router/app-router';
import { memberProfileLocation, modelLocation } from '@/core/router/locations';
import { useOpenPage } from '@/core/router/use-page-opening';
import { useMounted } from '@/core/utils/use-mounted';
import { AppAvatarImage } from '@/core/widgets/app-avatar-image';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { UserIdentityBadges } from '@/core/widgets/user-identity-badges';
import { formatYuan } from '@/shared/models/money';
import { SkeletonBox } from '@/shared/widgets/skeleton-box';
import { authProvider } from '@/features/auth';
import { ModelCard, PrintModel, recommendModelsProvider } from '@/features/model_list';
import type { ModelDetail } from '../data/model-detail';
import { modelDetailProvider, selectedSkuIndexProvider } from '../data/model-detail-providers';
import { BuyBar, FollowButton, showMenuSheet } from './buy-bar';
import { ActivityBanner, ProductInfoModule, ServiceAndPrintInfo, SkuStrip } from './detail-sections';
import { ModelPreviewSection } from './model-preview-section';
import { RichTextContentSection } from './product-description';
import { startPrint } from './start-print';
import './model-detail-page.css';

function goBack() {
  appRouter.popOr('/models');
}

function BackButton() {
  return (
    <button type="button" className="detail-top-bar__back" aria-label="返回" onClick={goBack}>
      <LeftOutline fontSize={20} />
    </button>
  );
}

/** The page at "/model/:id": the product with its sections over the buy bar. */
export function ModelDetailPageWithBuyBar({ id, model }: { id: string; model?: unknown }) {
  const store = useStore();
  // model arrives untyped, so only a real PrintModel instance is used; anything else counts as
  // having no list record.
  const listRecord = model instanceof PrintModel ? model : undefined;
  // The argument is a new object on each call, so the memo holds on to one entry between renders
  // until the id or the record changes.
  const entry = useMemo(() => modelDetailProvider({ id, fallback: listRecord }), [id, listRecord]);
  const detail = useAtomValue(entry.state);
  const reload = useSetAtom(entry.state);
  // Every reader of the selected variant shares one entry while this page is open.
  useAtomValue(selectedSkuIndexProvider(id));

  // The index is read from the store at the moment of the tap, so both order buttons send the
  // variant chosen last. It is looked up under the detail's own id, the same key the strip writes
  // to.
  const purchase = (d: ModelDetail) => void startPrint(store, d, store.get(selectedSkuIndexProvider(d.id)));

  let body;
  // The value is tested before loading and failure, so a state that still carries one during a
  // reload keeps the full page on screen.
  if (detail.hasValue && detail.value) {
    body = <DetailBody detail={detail.value} onReload={reload} onPurchase={() => purchase(detail.value!)} />;
  } else if (detail.isLoading) {
    // A card's record gives a picture, title and price at once; the skeleton is for pages opened
    // without one.
    body = listRecord ? <ListRecordView record={listRecord} /> : <DetailSkeleton />;
  } else {
    // The service's own failure text also reaches the error feedback toast.
    const message = apiErrorMessage(detail.error, { markFeedbackHandled: false });
    // With a record, the message and a retry appear below what the card knew. Without one, the
    // error view takes the whole page.
    body = listRecord ? <ListRecordView record={listRecord} failure={message} onRetry={reload} /> : <ErrorView message={message} />;
  }

  return (
    <div className="model-detail-page">
      {body}
      {detail.hasValue && detail.value && <BuyBar detail={detail.value} onStartPrint={() => purchase(detail.value!)} />}
    </div>
  );
}

/**
 * How many of `stages` later parts are drawn: none in the first frame, one more in each frame
 * after it, so the top of the page is painted before the rest is built.
 */
function useStagesShown(stages: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // For 3 stages the effect runs at 0, 1, 2 and 3: the first three runs each book one frame, and
    // the last stops the chain.
    if (shown >= stages) return;
    const frame = requestAnimationFrame(() => setShown((n) => n + 1));
    // Cancels the booked frame on leaving the page. It also keeps strict mode's doubled effect run
    // from counting one frame twice.
    return () => cancelAnimationFrame(frame);
  }, [shown, stages]);
  return shown;
}

function DetailBody({ detail, onReload, onPurchase }: { detail: ModelDetail; onReload: () => void; onPurchase: () => void }) {
  const store = useStore();
  // Carousel, title, price and the buy bar first; the print data, description and recommendations after.
  const stages = useStagesShown(3);
  const auth = useAtomValue(authProvider);
  // Despite its name this is a ref, read through current, that tells whether the page is still
  // mounted.
  const open = useMounted();
  // Hides the follow button on the member's own product. Signed out this is false, so the button
  // stays and its tap asks to sign in.
  const own = auth.isAuthenticated && auth.memberId === detail.authorId;
  const openAuthor = async () => {
    if (detail.authorId === '') return;
    // Settles when the author's page closes, and its result says whether something changed there,
    // such as the follow state.
    const changed = await appRouter.push(memberProfileLocation(detail.authorId));
    // Only a strict true reloads; closing with any other result leaves the detail as it is. The
    // page may also have been left in the meantime, and then there is nothing to refresh.
    if (changed === true && open.current) onReload();
  };
  // The follow button is keyed by the author, so another author does not inherit a value changed
  // by an earlier tap. The share card's module is imported at the first tap and is not loaded with
  // the page. The empty 100px at the end let the last cards scroll clear of the buy bar.
  return (
    <div className="detail-scroll">
      <header className="detail-top-bar">
        <BackButton />
        <button type="button" className="detail-top-bar__author" onClick={() => void openAuthor()} aria-label={`设计者 ${detail.authorName || '设计者'}`}>
          <AppAvatarImage src={detail.authorAvatar} className="detail-top-bar__avatar" />
          <span className="detail-top-bar__name">{detail.authorName || '设计者'}</span>
          <UserIdentityBadges isDesigner={detail.authorIsDesigner} isMember={detail.authorIsMember} size={14} />
        </button>
        <div className="detail-top-bar__actions">
          {detail.authorId !== '' && !own && <FollowButton key={detail.authorId} authorId={detail.authorId} isFollowing={detail.authorIsFollowing} />}
          <button type="button" aria-label="分享" onClick={() => void import('./share-card').then((m) => m.showShareCard(detail))}>
            <UploadOutline fontSize={20} />
          </button>
          <button type="button" aria-label="更多" onClick={() => showMenuSheet(detail, store)}>
            <MoreOutline fontSize={22} />
          </button>
        </div>
      </header>
      <div className="detail-square">
        <ModelPreviewSection detail={detail} />
      </div>
      <SkuStrip detail={detail} onCount={onPurchase} />
      {detail.inNewbiePromotion && <ActivityBanner key={detail.newbiePromotionEndAt} endAt={detail.newbiePromotionEndAt} onTap={() => void appRouter.push('/promotion/newbie')} />}
      <ProductInfoModule detail={detail} />
      {stages >= 1 && (
        <>
          <div className="detail-gap" />
          <ServiceAndPrintInfo detail={detail} />
          <div className="detail-gap" />
        </>
      )}
      {stages >= 2 && (
        <>
          <RichTextContentSection detail={detail} />
          <div className="detail-gap" />
        </>
      )}
      {stages >= 3 && (
        <>
          <YouMayLikeSection />
          <div style={{ height: 100 }} />
        </>
      )}
    </div>
  );
}

function YouMayLikeSection() {
  const open = useOpenPage();
  const models = useAtomValue(recommendModelsProvider.state);
  // There is no value before the first load, so the columns start out empty; the grid itself waits
  // for hasValue.
  const list = models.value ?? [];
  // Dealt out alternately, so the list's order reads from left to right: five models become 0, 2,
  // 4 on the left and 1, 3 on the right. The card gets its place in the list back as i * 2 + c, so
  // the second card on the right is 1 * 2 + 1 = 3.
  const columns = [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)];
  // The spinner is for the first load only; a later one that still carries a value keeps the cards
  // in view.
  return (
    <section className="you-may-like" aria-label="猜你喜欢">
      <h2>猜你喜欢</h2>
      {models.isLoading && !models.hasValue && (
        <div className="you-may-like__loading">
          <SpinLoading color="primary" />
        </div>
      )}
      {models.hasValue && (
        <div className="you-may-like__grid">
          {columns.map((column, c) => (
            <div key={c} className="you-may-like__column">
              {column.map((m, i) => (
                <ModelCard key={m.id} model={m} index={i * 2 + c} metricIcon={printerImage} onTap={() => void open(modelLocation(m.id), m)} />
              ))}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * What the card that opened the page knew, while the detail loads or after it failed: nothing
 * on it can be ordered or liked, since only the service's detail describes real variants.
 */
function ListRecordView({ record, failure, onRetry }: { record: PrintModel; failure?: string; onRetry?: () => void }) {
  // An undefined failure means the detail is still loading, while an empty message already counts
  // as failed. The record keeps its price in fen, so 900 is divided by 100 and shown as 9 yuan.
  return (
    <div className="detail-scroll">
      <header className="detail-top-bar">
        <BackButton />
      </header>
      <div className="detail-square list-record__cover">{record.coverImage !== '' && <img src={record.coverImage} alt="" />}</div>
      <section className="product-info">
        <div className="product-info__price" aria-label="价格">
          <span className="product-info__yen">¥</span>
          <span className="product-info__amount">{formatYuan(record.price.fen / 100)}</span>
        </div>
        <h1 className="product-info__title">{record.title}</h1>
      </section>
      {failure === undefined ? (
        <div className="list-record__loading">
          <SpinLoading color="primary" />
        </div>
      ) : (
        <LoadFailureView text={failure} onRetry={() => onRetry?.()} />
      )}
    </div>
  );
}

function ErrorView({ message }: { message: string }) {
  // The alert role has screen readers announce the failure when it replaces the skeleton, without
  // the focus moving there.
  return (
    <div className="detail-scroll">
      <header className="detail-top-bar">
        <BackButton />
      </header>
      <div className="detail-error" role="alert">
        <ExclamationCircleOutline fontSize={48} />
        <div className="detail-error__title">加载失败</div>
        <div className="detail-error__message">{message}</div>
      </div>
    </div>
  );
}

function DetailSkeleton() {
  // Follows the outline of the loaded page, with top bar, square picture and rows, so that little
  // jumps when the detail arrives. The back button is the real one and works during the load.
  return (
    <div className="detail-scroll detail-skeleton" aria-busy="true" aria-label="加载中">
      <header className="detail-top-bar">
        <BackButton />
        <SkeletonBox width={32} height={32} radius={16} />
        <SkeletonBox width={90} height={16} radius={4} />
        <span style={{ flex: 1 }} />
        <SkeletonBox width={60} height={24} radius={12} />
      </header>
      <div className="detail-square">
        <SkeletonBox width={Infinity} height={Infinity} />
      </div>
      <div className="detail-skeleton__rows">
        <SkeletonBox width={120} height={24} radius={4} />
        <SkeletonBox width={Infinity} height={18} radius={4} />
        <SkeletonBox width={Infinity} height={50} radius={6} />
        <SkeletonBox width={Infinity} height={53} radius={6} />
        <SkeletonBox width={Infinity} height={120} radius={6} />
        <div style={{ display: 'flex', gap: 8 }}>
          <SkeletonBox width={Infinity} height={180} radius={8} />
          <SkeletonBox width={Infinity} height={180} radius={8} />
        </div>
      </div>
    </div>
  );
}
