/*
 * Builds the designer's home page from three separate sources: the designer's info, the figures of
 * a chosen period and the overall totals. The page derives two flags from the info, whether the
 * designer is verified and whether money is shown, and passes them down to the cards, which hold
 * no data of their own. The chosen period is page state, and changing it selects another stats
 * provider. Each figure goes through one component that measures its cell and shrinks the text to
 * fit.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import { ExclamationCircleFill, RightOutline } from 'antd-mobile-icons';
import loginIcon from '@/assets/images/loginIcon.png';
import tessel01 from '@/assets/images/tessel01.png';
import tessel03 from '@/assets/images/tessel03.png';
import tessel04 from '@/assets/images/tessel04.png';
import tessel05 from '@/assets/images/tessel05.png';
import tessel06 from '@/assets/images/tessel06.png';
import tessel07 from '@/assets/images/tessel07.png';
import tessel08 from '@/assets/images/tessel08.png';
import tessel09 from '@/assets/images/tessel09.png';
import tessel10 from '@/assets/images/tessel10.png';
import tessel11 from '@/assets/images/tessel11.png';
import tessel12 from '@/assets/images/tessel12.png';
import { appRouter } from '@/core/router/app-router';
import { textWidth } from '@/core/widgets/adaptive-text';
import { agreementPages, openAgreementPage } from '@/core/widgets/agreement-pages';
import { AppAvatarImage } from '@/core/widgets/app-avatar-image';
import { DialogFrame, DialogPopup } from '@/core/widgets/app-confirm-dialog';
import { openOverlay } from '@/core/widgets/overlay';
import { PageHeader } from '@/core/widgets/page-header';
import { authProvider } from '@/features/auth';
import { formatCurrency } from '@/shared/models/money';
import { AppGetDesignerProfileStatsRes, AppGetDesignerStatsRes, designerInfoProvider, designerPeriods, designerProfileStatsProvider, designerStatsProvider } from '../data/designer-summary';
import { fitStatValue, yuanSignScale, type StatValueFit } from '../domain/stat-value-fit';
import './creator-page.css';

/**
 * Matched by index with designerPeriods: the tab's position picks the period to load, so both
 * lists need the same order and length.
 */
const periodLabels = ['今日', '近7日', '近30日'];
const verifyLocation = '/creator/verify-identity';
const promptText = '需要完成实名认证才能使用此功能，是否立即前往？';

interface MenuEntry {
  readonly label: string;
  readonly icon: string;
  /** Where it leads; the creation agreement opens its web page instead. */
  readonly location?: string;
  /**
   * When set, an unverified designer gets the prompt to verify instead of the page.
   */
  readonly needsVerified: boolean;
  /**
   * When set, the entry is left out of the menu for designers who are shown no money figures.
   */
  readonly money: boolean;
}

/**
 * Labels double as React keys, so they must be distinct. With money hidden, the three money
 * entries drop out and six of the nine remain.
 */
const menu: readonly MenuEntry[] = [
  { label: '发布模型', icon: tessel04, location: '/creator/publish-model', needsVerified: true, money: false },
  { label: '模型管理', icon: tessel05, location: '/creator/model-management', needsVerified: true, money: false },
  { label: '商品数据', icon: tessel06, location: '/creator/model-stats', needsVerified: true, money: false },
  { label: '收入明细', icon: tessel07, location: '/creator/earning-list', needsVerified: true, money: true },
  { label: '收入提现', icon: tessel08, location: '/creator/balance-withdraw', needsVerified: true, money: true },
  { label: '分成结算', icon: tessel09, location: '/creator/commission-settlement', needsVerified: true, money: true },
  { label: '草稿箱', icon: tessel10, location: '/creator/draft-box', needsVerified: true, money: false },
  { label: '创作协议', icon: tessel11, needsVerified: false, money: false },
  { label: '联系客服', icon: tessel12, location: '/profile/customer-service', needsVerified: false, money: false },
];

const count = (n: number) => String(n);

/**
 * Asks first and navigates only after the overlay has answered. Cancelling gives false and a tap
 * on the barrier gives no value; both leave the designer on this page.
 */
async function showVerifyIdentityPromptDialog(): Promise<void> {
  const go = await openOverlay<boolean>(({ visible, close, afterClose }) => (
    <DialogPopup label={promptText} visible={visible} onBarrierTap={() => close()} afterClose={afterClose}>
      <DialogFrame message={promptText} confirmText="去认证" cancelText="稍后" iconAsset={loginIcon} onConfirm={() => close(true)} onCancel={() => close(false)} />
    </DialogPopup>
  ));
  if (go) void appRouter.push(verifyLocation);
}

/** A figure shrunk from size 20 until it fits its cell; the "¥" is drawn smaller. */
function AdaptiveStatValue({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // The starting fit is the largest one; the layout effect replaces it before the browser paints,
  // so a long figure does not flash at full size.
  const [fit, setFit] = useState<StatValueFit>({ size: 20, weight: 600, wrap: false });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const width = el.clientWidth;
      // A cell without a width, as when it is hidden, keeps its last fit. Measuring against 0
      // would push the figure down to size 10 with wrapping.
      if (width <= 0) return;
      // The text is measured in the font family the element really uses; another family would have
      // other widths and the chosen size could overflow.
      const family = getComputedStyle(el).fontFamily;
      setFit(fitStatValue(text, width, (t, size, weight) => textWidth(t, `${weight} ${size}px ${family}`)));
    };
    update();
    // Fits again whenever the cell changes size, as on rotation. A new text reruns the whole
    // effect, which drops the old observer first.
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);
  // Has to split the text the same way as the measuring does: at size 20 the sign is both measured
  // and drawn at 14, the rest at 20. Drawing it at full size would make the line wider than was
  // measured.
  const sign = text.startsWith('¥');
  return (
    <div ref={ref} className="creator-stat__value" style={{ fontSize: fit.size, fontWeight: fit.weight, whiteSpace: fit.wrap ? 'normal' : 'nowrap' }}>
      {sign && <span style={{ fontSize: fit.size * yuanSignScale }}>¥</span>}
      {sign ? text.slice(1) : text}
    </div>
  );
}

function StatItem({ value, label }: { value: string; label: string }) {
  return (
    <div className="creator-stat">
      <AdaptiveStatValue text={value} />
      <div className="creator-stat__label">{label}</div>
    </div>
  );
}

/**
 * The first row disappears as a whole when money is hidden, and the order count goes with it; the
 * summary card then shows that count instead.
 */
function StatsCard({ period, onPeriod, stats, moneyShown }: { period: number; onPeriod: (i: number) => void; stats: AppGetDesignerStatsRes; moneyShown: boolean }) {
  return (
    <section className="creator-card" aria-label="数据统计">
      <div className="creator-periods">
        <div role="tablist" className="creator-periods__tabs">
          {periodLabels.map((label, i) => (
            <button key={label} type="button" role="tab" aria-selected={i === period} className={i === period ? 'creator-period is-selected' : 'creator-period'} onClick={() => onPeriod(i)}>
              {label}
            </button>
          ))}
        </div>
        <span className="creator-periods__note">数据统计存在1小时延迟</span>
      </div>
      {moneyShown && (
        <div className="creator-stat-row">
          <StatItem value={count(stats.orderCount)} label="成交订单" />
          <StatItem value={formatCurrency(stats.pendingAmount)} label="待结算" />
          <StatItem value={formatCurrency(stats.income)} label="收入" />
        </div>
      )}
      <div className="creator-stat-row">
        <StatItem value={count(stats.newFollowers)} label="新增粉丝" />
        <StatItem value={count(stats.newBrowses)} label="新增浏览" />
        <StatItem value={count(stats.newLikes)} label="新增点赞" />
        <StatItem value={count(stats.newFavorites)} label="新增收藏" />
      </div>
    </section>
  );
}

/**
 * Always has four cells: the two money totals give way to one order count, so without money there
 * are three.
 */
function SummaryCard({ totals, stats, moneyShown }: { totals: AppGetDesignerProfileStatsRes; stats: AppGetDesignerStatsRes; moneyShown: boolean }) {
  return (
    <section className="creator-card creator-stat-row" aria-label="数据汇总">
      <StatItem value={count(totals.followerCount)} label="粉丝总数" />
      <StatItem value={count(totals.publishedModels)} label="发布模型" />
      {moneyShown ? (
        <>
          <StatItem value={formatCurrency(totals.totalEarned)} label="累计收入" />
          <StatItem value={formatCurrency(totals.balance)} label="可提余额" />
        </>
      ) : (
        <StatItem value={count(stats.orderCount)} label="成交订单" />
      )}
    </section>
  );
}

function MenuCard({ verified, moneyShown }: { verified: boolean; moneyShown: boolean }) {
  // The missing location is tested first, which also narrows the type for the push at the end.
  // Verification comes second, so the agreement and customer service open for everyone.
  const open = (entry: MenuEntry) => {
    if (entry.location === undefined) {
      openAgreementPage(agreementPages.creation);
    } else if (entry.needsVerified && !verified) {
      void showVerifyIdentityPromptDialog();
    } else {
      void appRouter.push(entry.location);
    }
  };
  // Money entries are filtered out rather than disabled, so a designer without money figures does
  // not see them at all.
  return (
    <nav className="creator-card creator-menu" aria-label="创作工具">
      {menu.filter((e) => moneyShown || !e.money).map((entry) => (
        <button key={entry.label} type="button" className="creator-menu__cell" onClick={() => open(entry)}>
          <img src={entry.icon} alt="" />
          <span>{entry.label}</span>
        </button>
      ))}
    </nav>
  );
}

/** The designer's home in the studio: who, whether verified, the figures and the way to every studio page. */
export function CreatorPage() {
  const auth = useAtomValue(authProvider);
  const [period, setPeriod] = useState(0);
  // While the info loads or after it failed, the designer counts as unverified and of type 1.
  const info = useAtomValue(designerInfoProvider.state).value;
  // Without a value yet, the card shows zeros instead of a loading state. Each period has its own
  // provider, so switching tabs can show zeros until that period's figures arrive.
  const stats = useAtomValue(designerStatsProvider(designerPeriods[period]).state).value ?? AppGetDesignerStatsRes.zero;
  const totals = useAtomValue(designerProfileStatsProvider.state).value ?? AppGetDesignerProfileStatsRes.zero;
  const verified = info?.idVerified ?? false;
  // Only type 2 hides the money figures and entries; a missing info or type counts as 1 and shows
  // them.
  const moneyShown = (info?.designerType ?? 1) !== 2;
  // Trimming only decides whether the name is blank; a name that is not blank is shown as stored,
  // and a missing or blank one gives the default text.
  const nickname = auth.nickname?.trim() ? auth.nickname : '用户名称';

  return (
    <div className="creator-page">
      <PageHeader title="创作者中心" parent="/models" />
      <div className="creator-body">
        <section className="creator-user">
          <AppAvatarImage src={auth.avatar} className="creator-user__avatar" />
          <div className="creator-user__text">
            <div className="creator-user__name">
              <span>{nickname}</span>
              {verified && <span className="creator-user__verified">已实名</span>}
            </div>
            <div className="creator-user__badge">
              <img src={tessel01} alt="" />
              认证设计师
            </div>
          </div>
        </section>
        {!verified && (
          <button type="button" className="creator-card creator-verify" onClick={() => void appRouter.push(verifyLocation)}>
            <img src={tessel03} alt="" className="creator-verify__picture" />
            <span className="creator-verify__text">
              <span className="creator-verify__title">实名认证</span>
              <span className="creator-verify__note">完成实名认证后方可上传模型并提现</span>
            </span>
            <span className="creator-verify__chip">
              <ExclamationCircleFill fontSize={12} />
              未认证
            </span>
            <RightOutline fontSize={14} color="#bbb" />
          </button>
        )}
        <StatsCard period={period} onPeriod={setPeriod} stats={stats} moneyShown={moneyShown} />
        <SummaryCard totals={totals} stats={stats} moneyShown={moneyShown} />
        <MenuCard verified={verified} moneyShown={moneyShown} />
      </div>
    </div>
  );
}
