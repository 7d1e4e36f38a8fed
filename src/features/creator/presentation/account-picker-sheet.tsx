/*
 * Lets the member pick a bound payout account, or bind an Alipay account from the same sheet. A
 * tap on a bound row closes the overlay with that account, while an unbound row offers a button
 * that starts the binding. Binding listens for the platform's answer, fetches the authorization
 * info, launches Alipay, and then sends the returned code to the repository together with the
 * state from that info. A ref guards against a second run, and finish resets the flow whether it
 * succeeded, failed or was cancelled.
 */
import { useEffect, useRef, useState } from 'react';
import { Provider, useAtomValue, useStore } from 'jotai';
import { Popup } from 'antd-mobile';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { SocialLoginChannel } from '@/core/platform/social-login-channel';
import type { AppStore } from '@/core/utils/app-store';
import { useMounted } from '@/core/utils/use-mounted';
import { showCenterToast } from '@/core/widgets/center-toast';
import { openOverlay } from '@/core/widgets/overlay';
import { payoutAccountListProvider, payoutRepositoryProvider } from '../data/withdrawal-repository';
import type { PayoutAccount } from '../data/withdrawal-records';
import { payoutIcon } from './withdraw-texts';
import { LoadingRing } from '@/core/widgets/loading-ring';

/** The platforms a payout account can be bound for here. */
const sheetPlatforms = ['alipay'] as const;

/** The withdrawal page's name of a payout platform. */
export function platformLabel(platform: string): string {
  return platform === 'alipay' ? '支付宝' : platform === 'wechat' ? '微信' : platform;
}

/** Opens the account picker; answers the account tapped, or nothing when closed. */
export function showAccountPickerSheet(store: AppStore, chosenId: string | undefined): Promise<PayoutAccount | undefined> {
  // The caller's store is handed on through Provider, so the sheet reads and refreshes the same
  // account list as the page that opened it. Closing passes no value, which is how the caller
  // tells it from a pick.
  return openOverlay<PayoutAccount>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} onClose={() => close()} afterClose={afterClose} getContainer={null} maskClassName="withdraw-veil">
      <Provider store={store}>
        <AccountPickerSheet chosenId={chosenId} onPick={close} onClose={() => close()} />
      </Provider>
    </Popup>
  ));
}

function AccountPickerSheet({ chosenId, onPick, onClose }: { chosenId: string | undefined; onPick: (a: PayoutAccount) => void; onClose: () => void }) {
  const store = useStore();
  const accounts = useAtomValue(payoutAccountListProvider.state).value ?? [];
  const [binding, setBinding] = useState<string | undefined>();
  // Guards against a double tap. The binding state above drives the loading ring, but a handler
  // sees it only as of the last render, so two quick taps could both get past it; the ref changes
  // at once.
  const bindingRef = useRef(false);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  const mounted = useMounted();

  // Closing the sheet ends the flow: a late answer binds nothing.
  useEffect(() => () => stopListening.current?.(), []);

  const finish = () => {
    stopListening.current?.();
    stopListening.current = undefined;
    bindingRef.current = false;
    // The answer can be handled after the sheet has closed, so the state is set only while
    // mounted.
    if (mounted.current) setBinding(undefined);
  };

  const bindAlipay = async () => {
    if (bindingRef.current) return;
    bindingRef.current = true;
    setBinding('alipay');
    const payout = store.get(payoutRepositoryProvider);
    // Filled in once the authorization info arrives. The listener below closes over the variable,
    // not its value at this point, so it sends the state of this same attempt.
    let state = '';
    stopListening.current?.();
    // Subscribed before Alipay is launched, so that an answer cannot come in with nobody
    // listening.
    stopListening.current = SocialLoginChannel.listenAuthResponse().listen((answer) => {
      // An answer for another platform leaves the subscription in place, still waiting for
      // Alipay's.
      if (answer.platform !== 'alipay') return;
      // Unsubscribes before the request starts, so a repeated answer cannot submit a second code.
      stopListening.current?.();
      stopListening.current = undefined;
      void (async () => {
        if (answer.success && answer.code) {
          try {
            await payout.authorizeAlipay(answer.code, state);
            store.set(payoutAccountListProvider.state);
            showCenterToast('支付宝绑定成功');
          } catch (error) {
            showCenterToast(apiErrorMessage(error, { fallback: '绑定失败，请重试' }));
          }
        } else {
          showCenterToast('支付宝授权已取消');
        }
        finish();
      })();
    });
    try {
      const info = await payout.getAlipayAuthInfo();
      // Thrown so that an empty string takes the same path as a failed request: the catch below
      // resets the flow and shows a toast.
      if (info.infoStr === '') throw new Error('获取支付宝授权信息失败');
      state = info.state;
      // If the sheet was closed during the request, Alipay is not opened; the unmount cleanup has
      // already dropped the listener.
      if (!mounted.current) return;
      // A successful launch does not end the flow here: the ring stays until the listener gets its
      // answer and calls finish.
      await SocialLoginChannel.launchAuth('alipay', info.infoStr);
    } catch (error) {
      finish();
      showCenterToast(apiErrorMessage(error, { fallback: '无法唤起支付宝' }));
    }
  };

  return (
    <div className="withdraw-sheet" role="dialog" aria-label="请选择提现方式">
      <div className="withdraw-sheet__title">
        <span>请选择提现方式</span>
        <button type="button" className="withdraw-sheet__close" aria-label="关闭" onClick={onClose}>
          <CloseOutline fontSize={18} />
        </button>
      </div>
      {sheetPlatforms.map((platform) => {
        // An unbound platform gives undefined, which makes the row's tap do nothing and shows the
        // bind button in place of the check mark.
        const account = accounts.find((a) => a.platform === platform);
        const chosen = account !== undefined && account.id === chosenId;
        const label = platformLabel(platform);
        return (
          <div
            key={platform}
            role="button"
            tabIndex={0}
            aria-label={label}
            className={chosen ? 'withdraw-channel withdraw-channel--chosen' : 'withdraw-channel'}
            onClick={() => account && onPick(account)}
          >
            <img src={payoutIcon(platform)} alt="" width={28} height={28} />
            <div className="withdraw-channel__text">
              <div>{label}</div>
              <div className="withdraw-channel__sub">{account ? account.accountMasked : '请先前往绑定后才可提现'}</div>
            </div>
            {account ? (
              chosen && <CheckOutline fontSize={20} color="#14C768" aria-label="已选择" />
            ) : binding === platform ? (
              <LoadingRing label="绑定中" color="#14C768" style={{ '--size': '20px' }} />
            ) : (
              <button
                type="button"
                className="withdraw-bind"
                onClick={(e) => {
                  e.stopPropagation();
                  void bindAlipay();
                }}
              >
                去绑定
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}
