/*
 * Offers the member ways to reach customer service, and a list of questions that unfold. On
 * opening it refreshes the subscription and fetches the service entries, neither waiting for the
 * other. The buttons are worked out at each render from the entries and the member status, so they
 * follow whichever arrives later. A tap on one needs a signed-in member, then tries WeChat, and
 * falls back to opening the link itself.
 */
import { useEffect, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { DownOutline, LeftOutline, UpOutline } from 'antd-mobile-icons';
import btnGo from '@/assets/images/btngo.png';
import kefuBg from '@/assets/images/kefuBg.png';
import kefuBg2 from '@/assets/images/kefuBg2.png';
import kefuRight from '@/assets/images/kefuRight.png';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { openDialLink } from '@/core/platform/dial-link';
import { openExternalLink } from '@/core/platform/external-link';
import { WeChatChannel } from '@/core/platform/wechat-channel';
import { appRouter } from '@/core/router/app-router';
import { useMounted } from '@/core/utils/use-mounted';
import { showLoginPromptDialog } from '@/core/widgets/login-prompt-dialog';
import { authProvider } from '@/features/auth';
import { fetchCustomerServiceList, visibleCustomerServices, type CustomerServiceItem } from '../data/customer-service';
import { memberSubscriptionNotifierProvider, memberSubscriptionProvider } from '../data/member-subscription-provider';
import { customerServiceFaq } from './customer-service-faq';
import { LoadingRing } from '@/core/widgets/loading-ring';
import './customer-service-page.css';

/** A greeting, one consult button per entry offered to the member, and the frequent questions. */
export function CustomerServicePage() {
  const store = useStore();
  const mounted = useMounted();
  // While no subscription is known the visitor counts as a non-member, and the buttons are
  // filtered again once it arrives.
  const isMember = useAtomValue(memberSubscriptionProvider)?.isMember ?? false;
  // Undefined means the fetch has not ended and shows the ring; an empty array means it has ended
  // without entries. The two must stay apart, or a failed fetch would load forever.
  const [entries, setEntries] = useState<readonly CustomerServiceItem[] | undefined>();
  // One index for the whole list, so at most one answer is open and opening another closes it.
  const [expanded, setExpanded] = useState<number | undefined>();

  useEffect(() => {
    // Belongs to this run of the effect. An answer that comes after the cleanup finds it false and
    // is dropped, so the entries are not set by a run that has ended.
    let shown = true;
    queueMicrotask(() => {
      // Not awaited: the entries do not wait for the subscription, whose result reaches the page
      // through the provider watched above.
      void store.get(memberSubscriptionNotifierProvider).refresh();
      // A failed or unreadable list leaves only the built-in entry, without a message.
      fetchCustomerServiceList(store.get(dioClientProvider)).then(
        (list) => shown && setEntries(list),
        () => shown && setEntries([]),
      );
    });
    return () => {
      shown = false;
    };
  }, [store]);

  const openService = async (link: string) => {
    // Read from the store at the moment of the tap, since the page itself does not watch the
    // sign-in state. The tap ends with the login prompt; it is not resumed after a login.
    if (!store.get(authProvider).isAuthenticated) {
      if (mounted.current) void showLoginPromptDialog();
      return;
    }
    // Without WeChat the link is tried directly. With it, a successful call returns here, and one
    // that throws goes on to the same fallback. There openExternalLink comes first, and only when
    // it answers false is the link tried as a phone number.
    if (await WeChatChannel.isWeChatInstalled()) {
      try {
        await WeChatChannel.openCustomerService(link);
        return;
      } catch {
        // Not opened in WeChat: the link itself, then.
      }
    }
    // Only a web link or a plain phone number leaves the app.
    if (!openExternalLink(link)) openDialLink(link);
  };

  const back = () => {
    appRouter.popOr('/profile');
  };

  // The consult buttons combine id and position in their key, so two entries with id 3 become 3-0
  // and 3-1 and do not clash. The questions use their own text as the key, so each text in the
  // list must be unique. Tapping the open question sets the index back to undefined, which closes
  // it.
  return (
    <div className="cs-page">
      <div className="cs-scroll">
        <header className="cs-header" style={{ backgroundImage: `url(${kefuBg})` }}>
          <button type="button" className="cs-back" aria-label="返回" onClick={back}>
            <LeftOutline fontSize={20} />
          </button>
          <div className="cs-greeting">
            <h1>Hi～，有什么可以帮您！</h1>
            <p>工作时间：工作日9:00～21:00</p>
          </div>
          <img className="cs-header__art" src={kefuRight} alt="" />
        </header>
        <section className="cs-card cs-action" style={{ backgroundImage: `url(${kefuBg2})` }}>
          <h2>您好，我是铸梦客服～</h2>
          {entries === undefined ? (
            <div className="cs-action__loading">
              <LoadingRing label="加载中" color="primary" style={{ '--size': '24px' }} />
            </div>
          ) : (
            <div className="cs-action__buttons">
              {visibleCustomerServices(entries, isMember).map((entry, i) => (
                <button key={`${entry.id}-${i}`} type="button" className="cs-consult" onClick={() => void openService(entry.link)}>
                  立即咨询
                  <img src={btnGo} alt="" />
                </button>
              ))}
            </div>
          )}
        </section>
        <section className="cs-card cs-faq">
          <h2>常见问题</h2>
          {customerServiceFaq.map((item, i) => (
            <div key={item.question} className="cs-faq__item">
              <button
                type="button"
                className="cs-faq__question"
                aria-expanded={expanded === i}
                onClick={() => setExpanded((open) => (open === i ? undefined : i))}
              >
                <span>{item.question}</span>
                {expanded === i ? <UpOutline fontSize={14} /> : <DownOutline fontSize={14} />}
              </button>
              {expanded === i && <p className="cs-faq__answer">{item.answer}</p>}
            </div>
          ))}
        </section>
      </div>
    </div>
  );
}
