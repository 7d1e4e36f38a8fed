import { useEffect, useLayoutEffect } from 'react';
import { useStore } from 'jotai';
import { registerUnauthorizedCallback } from '@/core/auth/auth-event-provider';
import { registerApiErrorFeedbackCallback } from '@/core/network/api-feedback';
import { PageStackView } from '@/core/router/page-stack-view';
import { appRouter } from '@/core/router/app-router';
import { splashHold } from '@/core/router/splash-hold';
import { showCenterToast } from '@/core/widgets/center-toast';
import { authNotifierProvider, authProvider } from '@/features/auth';
import { preloadPageLoading } from './lazy-page';
import { applyPushAliasRule } from './push-alias-rule';
import { renderPage, renderPageFailure } from './render-page';
import { runStartupUpdateCheck } from './startup-update-check';

/** The root view: the app-wide handlers, the push alias and the page stack. */
export function App() {
  const store = useStore();

  useLayoutEffect(() => {
    registerUnauthorizedCallback(() => {
      if (!store.get(authProvider).isAuthenticated) return;
      void store.get(authNotifierProvider).logout();
      // An answer to what the splash readies (the home feed's first page) arrives while the
      // splash holds the screen: the sign-in page must be where it then leaves for.
      if (splashHold.splashCompleted) appRouter.go('/auth/login');
      else splashHold.pendingLocation = '/auth/login';
    });
    registerApiErrorFeedbackCallback((message) => showCenterToast(message));

    let previous = store.get(authProvider);
    applyPushAliasRule(undefined, previous);
    return store.sub(authProvider, () => {
      const next = store.get(authProvider);
      applyPushAliasRule(previous, next);
      previous = next;
    });
  }, [store]);

  useEffect(() => {
    let shown = true;
    // After the first frame, so that none of this is in the start-up code.
    const frame = requestAnimationFrame(() => {
      // Made early so that a sign-out forgets the membership status and its mirror; one made
      // after a sign-out finds the mirror a former member's and forgets it then.
      void import('@/features/profile').then(({ memberSubscriptionNotifierProvider }) => store.get(memberSubscriptionNotifierProvider));
      preloadPageLoading();
      void runStartupUpdateCheck(store, () => shown);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [store]);

  return <PageStackView renderPage={renderPage} renderFailure={renderPageFailure} />;
}
