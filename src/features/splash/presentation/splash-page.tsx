/*
 * Holds the launch picture for a set time, then either moves on or asks for consent, depending on
 * whether the guide was answered before. Both answers take the same path: close the dialog, save
 * the choice, prefetch the held page, navigate. Only acceptance also starts the privacy-gated
 * kits. `shown` is shared by the timer and the answer handlers, so work that finishes after the
 * page is gone does not navigate.
 */
import { useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { exitApp, releaseNativeSplash } from '@/core/platform/app-platform';
import { PrivacySdkBootstrap } from '@/core/privacy/privacy-sdk-bootstrap';
import { appRouter } from '@/core/router/app-router';
import { prefetchPage, preloadPageCode } from '@/core/router/page-preload';
import { splashHold } from '@/core/router/splash-hold';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import { debugLog } from '@/core/utils/settings';
import { agreementPages, openAgreementPage } from '@/core/widgets/agreement-pages';
import { showCenterToast } from '@/core/widgets/center-toast';
import { launchImageFor } from './launch-image';
import { BrowseModeDialog, ProtectionGuideDialog } from './splash-dialogs';
import './splash-page.css';

type Dialog = 'none' | 'guide' | 'browse';

/**
 * Read anew at each call, because the pending location can change while the splash is up; null or
 * undefined gives "/models".
 */
const heldLocation = () => splashHold.pendingLocation ?? '/models';

function navigateOn(): void {
  // Must be read before `pendingLocation` is cleared below, or a held deep location would be lost
  // to "/models".
  const target = heldLocation();
  splashHold.splashCompleted = true;
  splashHold.pendingLocation = null;
  appRouter.go(target);
}

/** The launch picture, then the protection guide on a first start, then the held location. */
export function SplashPage() {
  const prefs = useAtomValue(prefsStorageProvider);
  const store = useStore();
  const [dialog, setDialog] = useState<Dialog>('none');
  const shown = useRef(true);
  // The initializer runs once per mount, so a later change of pixel ratio does not swap the
  // picture.
  const [picture] = useState(() => launchImageFor(window.devicePixelRatio));

  useEffect(() => {
    // Cleanup sets the ref to false and the ref outlives it, so a rerun of the effect has to set
    // it again or its timer would do nothing.
    shown.current = true;
    const handled = prefs.protectionGuideHandled;
    // The hold is time to ready the next page: its code always, its first requests once the
    // member has answered the guide (after a first answer they start as the splash leaves).
    if (handled) prefetchPage(heldLocation(), store);
    else preloadPageCode(heldLocation());
    const timer = setTimeout(() => {
      if (!shown.current) return;
      if (handled) navigateOn();
      else setDialog('guide');
    }, handled ? 2000 : 600);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [prefs, store]);

  // Used for load and error alike, so that a picture that fails to load cannot keep the native
  // splash up.
  const pictureSettled = () => requestAnimationFrame(() => releaseNativeSplash());

  const accept = async () => {
    setDialog('none');
    // Saved before navigating, so the next start finds the guide answered.
    await prefs.setProtectionGuideAccepted();
    if (!shown.current) return;
    prefetchPage(heldLocation(), store);
    navigateOn();
    // Not awaited: the page has already moved on, and a failed start is only logged.
    PrivacySdkBootstrap.startAfterExplicitConsent().catch((error: unknown) =>
      debugLog('PrivacySDK', `consent initialization failed: ${String(error)}`),
    );
  };

  const enterBrowseMode = async () => {
    setDialog('none');
    await prefs.setProtectionGuideBrowseMode();
    if (!shown.current) return;
    prefetchPage(heldLocation(), store);
    navigateOn();
  };

  const leave = () => {
    if (!exitApp()) showCenterToast('浏览器中无法退出应用，请直接关闭此页面');
  };

  return (
    <div className="splash-page">
      <img
        className="splash-picture"
        src={picture}
        alt="铸梦湾"
        {...{ elementtiming: 'splash-page' }}
        onLoad={pictureSettled}
        onError={pictureSettled}
      />
      {dialog === 'guide' && (
        <ProtectionGuideDialog
          onAccept={() => void accept()}
          onDecline={() => setDialog('browse')}
          onOpenServiceAgreement={() => openAgreementPage(agreementPages.service, { ignoreHold: true })}
          onOpenPrivacyPolicy={() => openAgreementPage(agreementPages.privacy, { ignoreHold: true })}
        />
      )}
      {dialog === 'browse' && (
        <BrowseModeDialog onEnter={() => void enterBrowseMode()} onBack={() => setDialog('guide')} onLeave={leave} />
      )}
    </div>
  );
}
