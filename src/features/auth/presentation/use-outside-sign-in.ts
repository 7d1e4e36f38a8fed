/*
 * Ties one `OutsideSignIn` to the life of a page. The flow is built in an effect, started there
 * and disposed in its cleanup, while `start` passes a tap on to it. View calls go through a ref,
 * so a long-lived flow still reaches the callbacks of the latest render.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'jotai';
import { onAppLifecycleChange } from '@/core/platform/app-lifecycle';
import { SocialLoginChannel } from '@/core/platform/social-login-channel';
import { WeChatChannel } from '@/core/platform/wechat-channel';
import { authApiProvider, authNotifierProvider, authProvider } from '../data/auth-providers';
import { OutsideSignIn, type OutsideSignInView } from './outside-sign-in';
import type { OutsidePlatform } from './sign-in-patterns';

/** The page's outside-account sign-in, listening for results while the page is open. */
export function useOutsideSignIn(
  view: OutsideSignInView,
  onlyAwaitedResults: boolean,
): { start: (platform: OutsidePlatform) => void } {
  const store = useStore();
  const viewRef = useRef(view);
  // Made once per page and kept across a remount, so a wait that began is not forgotten.
  const flowRef = useRef<OutsideSignIn | null>(null);
  // Runs after every render and stands before the effect that starts the flow, so the ref is
  // already current when that one runs.
  useEffect(() => {
    viewRef.current = view;
  });
  useEffect(() => {
    flowRef.current ??= new OutsideSignIn(
      {
        weChat: WeChatChannel,
        social: SocialLoginChannel,
        onLifecycleChange: onAppLifecycleChange,
        // These three read the store when called, not when the flow is built, so they see the
        // values of that moment.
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
  const start = useCallback((platform: OutsidePlatform) => {
    const flow = flowRef.current;
    // Until the effect has built the flow, a tap does nothing.
    if (flow) void (platform === 'wechat' ? flow.startWeChat() : flow.startSocial(platform));
  }, []);
  return { start };
}
