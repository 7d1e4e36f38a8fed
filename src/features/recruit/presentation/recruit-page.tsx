/*
 * Shows the recruiting advertisement above a floating bottom area that changes with the member's
 * application. The fetched record and the current time go through `recruitStatusOf`, and the
 * result picks the button or panel. Applying asks for a login or opens the form dialog; once an
 * application is sent, a local status covers the time until the refetched record arrives. Each
 * settled fetch also refreshes the cache provider, so its readers see the newly stored copy.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import iconBack2 from '@/assets/images/icon_back2.png';
import recruitBanner from '@/assets/images/recruitBanner.png';
import recruitBox from '@/assets/images/recruitBox.png';
import recruitIcon from '@/assets/images/recruitIcon.png';
import recruitIcon2 from '@/assets/images/recruitIcon2.png';
import recruitIcon3 from '@/assets/images/recruitIcon3.png';
import { appRouter } from '@/core/router/app-router';
import { showLoginPromptDialog } from '@/core/widgets/login-prompt-dialog';
import { authProvider } from '@/features/auth';
import { designerApplyStatusCacheProvider, designerApplyStatusProvider } from '../data/designer-apply-status';
import { recruitStatusOf, type RecruitStatus } from '../domain/recruit-status';
import { showSubmitFormDialog } from './submit-form-dialog';
import './recruit-page.css';

const duties = [
  '负责高品质3D模型原创设计（GLB/STL/OBJ），确保模型兼具视觉美感与打印可靠性。',
  '精通Blender、Rhino或Fusion360等建模软件；',
  '深谙3D打印特性，能独立完成支撑优化、壁厚控制及拓扑修复；',
  '熟悉PBR材质贴图逻辑，具备良好的审美；',
  '加分项：3D打印社区活跃作品或熟悉主流切片软件逻辑；',
  '薪资面议，收益：底薪＋阶梯式分成模式，长期享受模型带来的被动收入。',
];

function leave() {
  appRouter.popOr('/models');
}

function Arrows() {
  return <span className="recruit-arrows" aria-hidden="true">»</span>;
}

function Panel({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="recruit-panel" role="status">
      <img src={icon} alt="" />
      <p>{text}</p>
    </div>
  );
}

/**
 * Handles the four statuses with no default, so a status added to the union draws nothing until it
 * has a case here. Only `none` uses `onApply`.
 */
function BottomArea({ status, onApply }: { status: RecruitStatus; onApply: () => void }) {
  switch (status) {
    case 'none':
      return (
        <button type="button" className="recruit-button recruit-button--join" onClick={onApply}>
          立即加入  JOIN US<Arrows />
        </button>
      );
    case 'inReview':
      return <Panel icon={recruitIcon2} text="您的申请正在审核中，预计1个工作日内完成。通过后将解锁认证设计师身份，开启多重分成收益！" />;
    case 'approved':
      return (
        <>
          <Panel icon={recruitIcon2} text="恭喜您通过审核，正式成为铸梦湾认证设计师！立即前往开启创作变现之旅。" />
          <button type="button" className="recruit-button recruit-button--creator" onClick={() => void appRouter.replace('/creator')}>
            前往创作者中心<Arrows />
          </button>
        </>
      );
    case 'rejected':
      return <Panel icon={recruitIcon3} text="抱歉，您的审核暂未通过。建议调整作品截图，24小时后可重新发起申请。" />;
  }
}

/** The designer recruiting page: the advertisement, the member's application state and its one action. */
export function RecruitPage() {
  const store = useStore();
  const application = useAtomValue(designerApplyStatusProvider.state);
  // Set between a sent application and the next record, so the in-review state shows at once.
  const [localStatus, setLocalStatus] = useState<RecruitStatus | undefined>(undefined);
  const bottom = useRef<HTMLDivElement>(null);
  const [bottomHeight, setBottomHeight] = useState(0);

  // Every record fetched (or none) has been stored by then: the home card reads it again.
  useEffect(() => {
    const settled = () => {
      // A refetch passes through a loading state first. Leaving early there keeps the local
      // in-review status in place until the new result is in.
      if (store.get(designerApplyStatusProvider.state).isLoading) return;
      store.set(designerApplyStatusCacheProvider.state);
      // Cleared whatever the fetch yielded, so from here the fetched record alone decides. After a
      // failed fetch there is no record and the page shows `none`.
      setLocalStatus(undefined);
    };
    // `sub` reports later changes only; this call covers a record that had already settled before
    // the page was mounted.
    settled();
    return store.sub(designerApplyStatusProvider.state, settled);
  }, [store]);

  // While the first record is on its way there is none, which shows as `none`. A rejection is
  // judged against the clock of each drawing, so a drawing after its day offers the application.
  // eslint-disable-next-line react-hooks/purity
  const shown = localStatus ?? recruitStatusOf(application.value, Math.trunc(Date.now() / 1000));

  // The content ends with room for the floating bottom area, whatever its height.
  useLayoutEffect(() => {
    const el = bottom.current;
    if (!el) return;
    const measure = () => setBottomHeight(el.offsetHeight);
    // Measured once before the first paint, so the content does not jump; the observer then
    // follows changes such as a one-line button giving way to a taller panel.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const apply = async () => {
    // Read from the store at the moment of the tap, so the answer is current and the page needs no
    // subscription to the login state.
    if (!store.get(authProvider).isAuthenticated) {
      void showLoginPromptDialog();
      return;
    }
    // Closing the form without sending answers undefined, which leaves the status and the record
    // as they are.
    if ((await showSubmitFormDialog(store)) === true) {
      // The record held at this point predates the application. The local status hides it while
      // the next line starts the refetch, and `settled` lifts it again.
      setLocalStatus('inReview');
      store.set(designerApplyStatusProvider.state);
    }
  };

  return (
    <div className="recruit-page">
      <button type="button" className="recruit-back" aria-label="返回" onClick={leave}>
        <img src={iconBack2} alt="" />
      </button>
      <div className="recruit-scroll" style={{ paddingBottom: bottomHeight }}>
        <img className="recruit-banner" src={recruitBanner} alt="" />
        <section className="recruit-card" style={{ backgroundImage: `url(${recruitBox})` }}>
          <h1 className="recruit-card__title">铸梦.兼职招募</h1>
          <div className="recruit-card__role">
            <strong>3D模型设计师</strong>
            <span>接单提成.薪资丰厚</span>
          </div>
          <ul className="recruit-card__duties">
            {duties.map((text) => (
              <li key={text}>
                <img src={recruitIcon} alt="" />
                <span>{text}</span>
              </li>
            ))}
          </ul>
        </section>
      </div>
      <div className="recruit-bottom" ref={bottom}>
        <BottomArea status={shown} onApply={() => void apply()} />
      </div>
    </div>
  );
}
