import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'jotai';
import { onAppLifecycleChange } from '@/core/platform/app-lifecycle';
import { SocialLoginChannel } from '@/core/platform/social-login-channel';
import { WeChatChannel } from '@/core/platform/wechat-channel';
import { authApiProvider, authNotifierProvider, authProvider } from '../data/auth-providers';
import { OutsideSignIn, type OutsideSignInView } from './outside-sign-in';

/** The page's outside-account sign-in, listening for results while the page is open. */
export function useOutsideSignIn(
  view: OutsideSignInView,
  onlyAwaitedResults: boolean,
): { startWeChat: () => void; startSocial: (platform: string) => void } {
  const store = useStore();
  const viewRef = useRef(view);
  // Made once per page and kept across a remount, so a wait that began is not forgotten.
  const flowRef = useRef<OutsideSignIn | null>(null);
  useEffect(() => {
    viewRef.current = view;
  });
  useEffect(() => {
    flowRef.current ??= new OutsideSignIn(
      {
        weChat: WeChatChannel,
        social: SocialLoginChannel,
        onLifecycleChange: onAppLifecycleChange,
        alipayAuthInfo: () => store.get(authApiProvider).getAlipayLoginAuthInfo(),
        oauthLogin: (platform, code, state) => store.get(authNotifierProvider).oauthLogin(platform, code, state),
        phoneVerified: () => store.get(authProvider).phoneVerified,
      },
      {
        setBusy: (busy) => viewRef.current.setBusy(busy),
        showTip: (text) => viewRef.current.showTip(text),
        leave: () => viewRef.current.leave(),
        openPhoneBinding: () => viewRef.current.openPhoneBinding(),
      },
      { onlyAwaitedResults },
    );
    const flow = flowRef.current;
    flow.start();
    return () => flow.dispose();
  }, [store, onlyAwaitedResults]);
  const startWeChat = useCallback(() => void flowRef.current?.startWeChat(), []);
  const startSocial = useCallback((platform: string) => void flowRef.current?.startSocial(platform), []);
  return { startWeChat, startSocial };
}
