import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';
import activeCover from '@/assets/images/activeCover.png';
import { appRouter } from '@/core/router/app-router';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import type { AppStore } from '@/core/utils/app-store';
import { dayText } from '@/core/utils/day-text';
import { newbiePromotionApiProvider, showNewbieActivityDialog } from '@/features/promotion';
import './newbie-entry.css';

// The day text is shared with the start-up version check's daily limit.
export { dayText } from '@/core/utils/day-text';

/** The feed's first tile while the member may take the newcomer offer; it opens the venue. */
export function NewbieEntryCard() {
  return (
    <button type="button" className="newbie-entry-card" aria-label="新人专享" onClick={() => void appRouter.push('/promotion/newbie')}>
      <img src={activeCover} alt="" />
    </button>
  );
}

/** The stored entry flag of the member now signed in (or "anonymous"), false when none is stored. */
export function readShowNewbieEntry(store: AppStore): boolean {
  return store.get(prefsStorageProvider).newbieHomeEntryVisible ?? false;
}

/**
 * Asks the service whether the member qualifies, keeps the entry flag in step, and at most once a
 * day (never in the decision that marks the first visit) shows the popup. `running` keeps two
 * decisions of one page from overlapping. Failures are passed on.
 */
export async function maybeShowNewbiePopup(
  store: AppStore,
  isMounted: () => boolean,
  setShowEntry: (show: boolean) => void,
  running: { current: boolean },
): Promise<void> {
  if (!isMounted() || running.current || appRouter.canPop()) return;
  running.current = true;
  try {
    const prefs = store.get(prefsStorageProvider);
    const firstVisit = !prefs.newbiePopupHasVisitedHome;
    if (firstVisit) await prefs.setNewbiePopupHasVisitedHome();

    const promotion = await store.get(newbiePromotionApiProvider).fetchActive();
    if (!promotion) return;
    const eligible = promotion.active && promotion.eligible;
    if (isMounted()) setShowEntry(eligible);
    if (prefs.newbieHomeEntryVisible !== eligible) await prefs.setNewbieHomeEntryVisible(eligible);

    if (!isMounted() || !eligible || firstVisit || appRouter.canPop()) return;
    const today = dayText(new Date());
    if (prefs.newbiePopupLastShownDate === today) return;
    const answer = await showNewbieActivityDialog();
    await prefs.setNewbiePopupLastShownDate(today);
    if (answer === 'go' && isMounted()) void appRouter.push('/promotion/newbie');
  } finally {
    running.current = false;
  }
}

/** The home page's newcomer entry flag, its refresh from the stored flag, and the popup decision. */
export function useNewbieEntry(): {
  showNewbieEntry: boolean;
  refreshNewbieEntry: () => void;
  maybeShowNewbiePopup: () => Promise<void>;
} {
  const store = useStore();
  const [showNewbieEntry, setShowNewbieEntry] = useState(() => readShowNewbieEntry(store));
  const mounted = useRef(false);
  const running = useRef(false);

  // A layout effect, so the page counts as mounted before its own first-frame work runs.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Without a stored flag (another member, say) the tile keeps its state until the next answer.
  const refreshNewbieEntry = useCallback(() => {
    const stored = store.get(prefsStorageProvider).newbieHomeEntryVisible;
    if (stored !== undefined) setShowNewbieEntry(stored);
  }, [store]);

  // Nobody waits for the decision, so a failure ends it quietly.
  const decide = useCallback(
    () => maybeShowNewbiePopup(store, () => mounted.current, setShowNewbieEntry, running).catch(() => undefined),
    [store],
  );

  return { showNewbieEntry, refreshNewbieEntry, maybeShowNewbiePopup: decide };
}
