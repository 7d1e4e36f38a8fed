/*
 * Keeps the drafts in a paged list that is read from the service, grows as the user scrolls, and
 * starts over after a draft was opened. Loads, scroll events and deletions all work on the refs
 * and pass their changes through `update`, which copies the result into React state for drawing.
 * `loadDrafts` is the only reader of the service: a reload starts at page 1 and replaces the list,
 * other calls append the next page. The generation counter ties each answer to the list it was
 * asked for, and the mounted check drops work that ends after the page has closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { useMounted } from '@/core/utils/use-mounted';
import { showAppConfirmDialog } from '@/core/widgets/app-confirm-dialog';
import { showCenterToast } from '@/core/widgets/center-toast';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { creatorApiProvider } from '../data/creator-api';
import { creatorPageSize } from '../data/creator-paged-list';
import { designApiProvider } from '../data/design-api';
import type { MyDesignItem } from '../data/my-design-item';
import { openDesignDraft, shortTimeText } from './open-design-draft';
import { StudioCover } from './studio-cover';
import { StudioList, StudioListState } from './studio-list';
import { StudioTitleBar } from './studio-title-bar';
import './studio-pages.css';

// The service's drafts are the own designs of status 1.
const draftFilter = { reviewStatus: 0, status: 1 } as const;

interface DraftBoxState {
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  readonly drafts: readonly MyDesignItem[];
  /** The last load of page 1 failed. */
  readonly failed: boolean;
}

/**
 * `loading` starts as true so that the first frame shows the loading view and not the text for an
 * empty box.
 */
const initialState: DraftBoxState = { loading: true, loadingMore: false, hasMore: false, drafts: [], failed: false };

/** The member's drafts on the service, twenty at a time; each opens in the publish page or is deleted. */
export function DraftBoxPage() {
  const store = useStore();
  const mounted = useMounted();
  const [state, setState] = useState(initialState);
  const stateRef = useRef(state);
  const page = useRef(1);
  // Bumped by every reload: a page asked for before it never joins the new list.
  const generation = useRef(0);
  // One flag for the whole page, not one per card: while one draft is being opened, taps on other
  // cards are ignored too.
  const opening = useRef(false);

  // The ref is what the loads read; every change goes through here, so it never lags the screen.
  const update = useCallback((next: (s: DraftBoxState) => DraftBoxState) => {
    // The new state is computed from the ref at once, so two updates before the next drawing build
    // on each other.
    stateRef.current = next(stateRef.current);
    setState(stateRef.current);
  }, []);

  const loadDrafts = async (reload: boolean) => {
    if (reload) {
      generation.current += 1;
      page.current = 1;
      update((s) => ({ ...s, loading: true, loadingMore: false, failed: false }));
    } else {
      update((s) => ({ ...s, loadingMore: true }));
    }
    // Taken before the request starts. If a reload raises the counter to 5 while a page of round 4
    // is still on its way, that answer or error is dropped without touching the state.
    const round = generation.current;
    try {
      const answer = await store.get(creatorApiProvider).fetchMyDesigns(page.current, draftFilter);
      if (!mounted.current || round !== generation.current) return;
      update((s) => {
        const drafts = [...(reload ? [] : s.drafts), ...answer.items];
        // With a total of 45 and pages of 20, page 2 gives 40 < 45, so there is more; page 3 gives
        // 45 and ends the list. Without a total of at least 1, a full page is taken as the sign
        // that another may follow.
        const hasMore = answer.total >= 1 ? drafts.length < answer.total : answer.items.length >= creatorPageSize;
        return { loading: false, loadingMore: false, hasMore, drafts, failed: false };
      });
    } catch (error) {
      if (!mounted.current || round !== generation.current) return;
      // `onNearEnd` had already moved the page forward; stepping back makes the next attempt ask
      // for the same page instead of skipping it.
      if (!reload && page.current > 1) page.current -= 1;
      // Only a failed reload sets `failed`. A failed further page leaves the list as it is and
      // shows just the toast.
      update((s) => ({ ...s, loading: false, loadingMore: false, failed: reload }));
      showCenterToast(apiErrorMessage(error));
    }
  };

  useEffect(() => {
    void loadDrafts(true);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNearEnd = () => {
    const s = stateRef.current;
    // Scrolling can report the end several times before React draws again. `loadDrafts` sets
    // `loadingMore` in the ref before its first await, so the second report already stops here.
    if (!s.hasMore || s.loadingMore || s.loading) return;
    page.current += 1;
    void loadDrafts(false);
  };

  const editDraft = async (item: MyDesignItem) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await openDesignDraft(store.get(designApiProvider), item, {
        categoryName: (id) => item.categories.get(id) ?? '',
        isDraft: true,
        isOpen: () => mounted.current,
      });
      // The draft may have been changed in the meantime, so the list is read again from page 1.
      if (mounted.current) void loadDrafts(true);
    } catch (error) {
      if (mounted.current) showCenterToast(apiErrorMessage(error));
    } finally {
      opening.current = false;
    }
  };

  const deleteDraft = async (id: string) => {
    const confirmed = await showAppConfirmDialog('确定要删除这个草稿吗？', { confirmText: '删除' });
    // The page can close while the question is open; then nothing is deleted.
    if (!confirmed || !mounted.current) return;
    try {
      await store.get(designApiProvider).deleteDesign(id);
      if (!mounted.current) return;
      // The card is taken out of the loaded list by its id, without another request.
      update((s) => ({ ...s, drafts: s.drafts.filter((d) => d.id !== id) }));
      showCenterToast('删除成功');
    } catch (error) {
      if (mounted.current) showCenterToast(apiErrorMessage(error));
    }
  };

  let body;
  if (state.loading) body = <StudioListState />;
  else if (state.drafts.length === 0 && state.failed) body = <LoadFailureView text="加载失败" onRetry={() => void loadDrafts(true)} style={{ flex: 1 }} />;
  else if (state.drafts.length === 0) body = <StudioListState text="暂无草稿" />;
  else {
    body = (
      <StudioList
        items={state.drafts}
        keyOf={(d) => d.id}
        renderItem={(d) => <DraftCard item={d} onEdit={() => void editDraft(d)} onDelete={() => void deleteDraft(d.id)} />}
        footer={state.loadingMore}
        onNearEnd={onNearEnd}
        estimate={106}
        gap={12}
      />
    );
  }

  return (
    <div className="studio-page">
      <StudioTitleBar title="草稿箱" />
      {body}
    </div>
  );
}

/**
 * The whole card is the target for editing. Both buttons stop the click from bubbling: otherwise a
 * tap on delete would also open the draft, and a tap on edit would call `onEdit` twice.
 */
function DraftCard({ item, onEdit, onDelete }: { item: MyDesignItem; onEdit: () => void; onDelete: () => void }) {
  // Just the first category is shown; an empty map gives undefined and no tag is drawn.
  const category = item.categories.values().next().value;
  // An update time below 1 counts as not set, and the creation time stands in for it.
  const savedAt = item.updatedAt < 1 ? item.createdAt : item.updatedAt;
  return (
    <article className="draft-card" aria-label={item.name || '未输入标题'} onClick={onEdit}>
      <StudioCover src={item.coverImage} />
      <div className="draft-card__main">
        <div className={item.name === '' ? 'studio-card__title studio-card__title--empty' : 'studio-card__title'}>{item.name || '未输入标题'}</div>
        {category !== undefined && <span className="studio-tag">{category}</span>}
        <div className="draft-card__foot">
          <span className="draft-card__time">最后保存 {shortTimeText(savedAt)}</span>
          <button type="button" className="draft-card__action" aria-label="删除" onClick={(e) => { e.stopPropagation(); onDelete(); }}>
            <DeleteOutline fontSize={14} color="#999999" />
          </button>
          <button type="button" className="draft-card__action" aria-label="编辑" onClick={(e) => { e.stopPropagation(); onEdit(); }}>
            <EditSOutline fontSize={14} color="#FF8A00" />
          </button>
        </div>
      </div>
    </article>
  );
}
