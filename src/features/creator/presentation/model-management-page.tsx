/*
 * Shows the member's designs under four tabs and offers on each card the actions that suit its
 * review state. The list lives in the model management store: a tab sets the store's filter, and a
 * finished action asks for a refresh instead of changing cards locally. `ModelCard` runs its
 * actions through `guarded`, which blocks repeats, asks for confirmation where needed and hands
 * errors back to the page. The page supplies the requests behind those actions, because a refresh
 * can remove the card that started one.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { DeleteOutline, EditSOutline, UndoOutline } from 'antd-mobile-icons';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { useMounted } from '@/core/utils/use-mounted';
import { showAppConfirmDialog } from '@/core/widgets/app-confirm-dialog';
import { showCenterToast } from '@/core/widgets/center-toast';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { categoryListProvider } from '@/features/model_list';
import type { DesignFilter } from '../data/creator-api';
import { modelManagementStoreProvider } from '../data/creator-lists';
import { designApiProvider } from '../data/design-api';
import type { MyDesignItem } from '../data/my-design-item';
import { openDesignDraft, shortTimeText } from './open-design-draft';
import { StudioCover } from './studio-cover';
import { StudioList, StudioListState } from './studio-list';
import { StudioTabs, StudioTitleBar } from './studio-title-bar';
import './studio-pages.css';

/**
 * The position in this array is the tab's index: `tab`, `tabRef` and `selectTab` all rely on it,
 * so label and filter have to move together.
 */
const tabs: ReadonlyArray<{ readonly label: string; readonly filter: DesignFilter }> = [
  { label: '全部', filter: { reviewStatus: 0, status: 0 } },
  { label: '审核中', filter: { reviewStatus: 1, status: 2 } },
  { label: '已发布', filter: { reviewStatus: 2, status: 2 } },
  { label: '未通过', filter: { reviewStatus: 3, status: 0 } },
];

/**
 * Keyed by `reviewStatus`. A number without an entry gets the draft badge below, so a new review
 * state needs an entry here and a branch in the card's choice of buttons.
 */
const badges: Readonly<Record<number, { text: string; color: string; background: string }>> = {
  1: { text: '审核中', color: '#FF5A00', background: '#FFF5F0' },
  2: { text: '已发布', color: '#14C768', background: '#F4FFE4' },
  3: { text: '未通过', color: '#FF1E43', background: '#FFEFEF' },
};
const draftBadge = { text: '草稿', color: '#999999', background: '#F5F5F5' };

type CategoryNames = ReadonlyMap<string, string>;

/** The card's tags: the names of its category ids, from the page's list first; else all its own names. */
export function categoryTags(item: MyDesignItem, names: CategoryNames): string[] {
  const tags: string[] = [];
  for (const id of item.categoryIds) {
    // `||` and not `??`: an empty name in the page's list also falls through to the design's own
    // name.
    const name = names.get(id) || item.categories.get(id) || '';
    if (name !== '' && !tags.includes(name)) tags.push(name);
  }
  // Reached when no id could be named, for instance id x with own names under y and z: then both
  // own names are returned.
  return tags.length > 0 ? tags : [...item.categories.values()];
}

/** The own designs by review state; a card withdraws, deletes or opens its design for editing. */
export function ModelManagementPage() {
  const store = useStore();
  const mounted = useMounted();
  const state = useAtomValue(modelManagementStoreProvider.state);
  const notifier = useAtomValue(modelManagementStoreProvider.notifier);
  const categories = useAtomValue(categoryListProvider.state);
  const [tab, setTab] = useState(0);
  // Lets the effect below apply the current tab without depending on it; otherwise each tab change
  // would set the filter twice.
  const tabRef = useRef(tab);
  // Empty until the category list has been read. The cards then use the designs' own names and
  // change over at a later drawing.
  const names: CategoryNames = new Map((categories.value ?? []).map((c) => [c.id, c.name]));

  // Sets the filter on opening, and again for the chosen tab if the store hands out a new
  // notifier.
  useEffect(() => {
    notifier.setFilter(tabs[tabRef.current].filter);
  }, [notifier]);

  const selectTab = (index: number) => {
    tabRef.current = index;
    setTab(index);
    notifier.setFilter(tabs[index].filter);
  };

  // None of the three requests catches its errors here. They reach `guarded` in the card, which
  // passes them to `failed`.
  const actions: CardActions = {
    unpublish: async (item) => {
      await store.get(designApiProvider).unpublishDesign(item.id);
      notifier.refresh();
      // The refresh replaces this card: the toast is the page's, not the card's.
      showCenterToast('已撤回');
    },
    remove: async (item) => {
      await store.get(designApiProvider).deleteDesign(item.id);
      // Comes only after the service has answered; if the request throws, neither the refresh nor
      // the success text follows.
      notifier.refresh();
      showCenterToast('删除成功');
    },
    edit: async (item) => {
      await openDesignDraft(store.get(designApiProvider), item, {
        categoryName: (id) => names.get(id) || item.categories.get(id) || '',
        isDraft: false,
        isOpen: () => mounted.current,
      });
      // Skipped once the page is closed. The refresh picks up whatever was changed while the
      // design was open.
      if (mounted.current) notifier.refresh();
    },
    failed: (error) => {
      // Errors that arrive after the page has closed are not shown.
      if (mounted.current) showCenterToast(apiErrorMessage(error));
    },
  };

  let body;
  // Loading and failure come before the count, because an empty list means "no models" only after
  // a successful load.
  if (state.status === 'loading') body = <StudioListState />;
  else if (state.status === 'error') body = <LoadFailureView text="加载失败" onRetry={() => notifier.refresh()} style={{ flex: 1 }} />;
  else if (state.items.length === 0) body = <StudioListState text="暂无模型" />;
  else {
    body = (
      <StudioList
        items={state.items}
        keyOf={(item) => item.id}
        renderItem={(item) => <ModelCard item={item} names={names} actions={actions} />}
        footer={state.hasMore}
        onNearEnd={() => void notifier.loadMore()}
        estimate={190}
        gap={10}
      />
    );
  }

  return (
    <div className="studio-page">
      <StudioTitleBar title="模型管理" />
      <StudioTabs labels={tabs.map((t) => t.label)} selected={tab} onSelect={selectTab} />
      {body}
    </div>
  );
}

interface CardActions {
  unpublish: (item: MyDesignItem) => Promise<void>;
  remove: (item: MyDesignItem) => Promise<void>;
  edit: (item: MyDesignItem) => Promise<void>;
  failed: (error: unknown) => void;
}

/**
 * Shared by all cards as their starting value. `guarded` replaces it with a copy and must not
 * write into it, or one card's flag would show on others.
 */
const idleCard = { unpublish: false, remove: false, edit: false };

function ModelCard({ item, names, actions }: { item: MyDesignItem; names: CategoryNames; actions: CardActions }) {
  // Each flag keeps its action from starting twice while its question or request is open.
  const busy = useRef(idleCard);
  // The copy of the ref that is drawn. The ref itself is what blocks, as it changes at once and
  // not at the next drawing.
  const [shownBusy, setShownBusy] = useState(idleCard);
  const badge = badges[item.reviewStatus] ?? draftBadge;
  const tags = categoryTags(item, names);
  const time = item.updatedAt >= 1 ? item.updatedAt : item.createdAt;
  // With neither time set the text stays empty; the tag row is then drawn only if there are tags.
  const timeText = time < 1 ? '' : shortTimeText(time);

  // Runs one action from question to result. The flag is set before the question opens, so a
  // second tap cannot open a second dialog. Declining leaves through the same `finally` as success
  // and failure, which frees the button in each case. Flags are kept per action: an open edit does
  // not block deleting.
  const guarded = async (flag: keyof typeof busy.current, question: { message: string; confirmText?: string } | undefined, act: () => Promise<void>) => {
    if (busy.current[flag]) return;
    busy.current = { ...busy.current, [flag]: true };
    setShownBusy(busy.current);
    try {
      // Without a `confirmText` the option is left out altogether, and the dialog uses its own
      // wording.
      if (question && !(await showAppConfirmDialog(question.message, question.confirmText === undefined ? {} : { confirmText: question.confirmText }))) return;
      await act();
    } catch (error) {
      actions.failed(error);
    } finally {
      busy.current = { ...busy.current, [flag]: false };
      setShownBusy(busy.current);
    }
  };

  const unpublishButton = (
    <ActionButton key="unpublish" label="撤回" icon={<UndoOutline />} busy={shownBusy.unpublish} onClick={() => void guarded('unpublish', { message: '撤回后模型将会转移至草稿箱' }, () => actions.unpublish(item))} />
  );
  const deleteButton = (
    <ActionButton key="delete" label="删除" icon={<DeleteOutline />} busy={shownBusy.remove} onClick={() => void guarded('remove', { message: '确定要删除这个模型吗？', confirmText: '删除' }, () => actions.remove(item))} />
  );
  // Editing changes nothing by itself, so it starts without a question.
  const editButton = <ActionButton key="edit" label="编辑" icon={<EditSOutline />} busy={shownBusy.edit} onClick={() => void guarded('edit', undefined, () => actions.edit(item))} />;

  let line: ReactNode = null;
  let buttons: ReactNode[] = [];
  // A design under review can be withdrawn or edited, a published one shows only a note, and a
  // rejected one shows its reason and can be deleted or edited. Every other state can only be
  // deleted.
  if (item.reviewStatus === 1) buttons = [unpublishButton, editButton];
  else if (item.reviewStatus === 2) line = <div className="model-card__line">模型上传成功，商品将于 1 个工作日内生效展示</div>;
  else if (item.reviewStatus === 3) {
    line = <div className="model-card__line model-card__line--rejected">原因: {item.reviewRemark || '审核未通过'}</div>;
    buttons = [deleteButton, editButton];
  } else buttons = [deleteButton];

  return (
    <article className="studio-card model-card" aria-label={item.name || '未命名模型'}>
      <span className="model-card__badge" style={{ color: badge.color, borderColor: badge.color, background: badge.background }}>{badge.text}</span>
      <div className="model-card__top">
        <StudioCover src={item.coverImage} />
        <div className="model-card__info">
          <div className={item.name === '' ? 'studio-card__title studio-card__title--empty' : 'studio-card__title'}>{item.name || '未命名模型'}</div>
          {item.desc !== '' && <div className="model-card__desc">{item.desc}</div>}
          {(tags.length > 0 || timeText !== '') && (
            <div className="model-card__tags">
              {tags.map((t) => <span key={t} className="studio-tag">{t}</span>)}
              <span className="model-card__time">{timeText}</span>
            </div>
          )}
        </div>
      </div>
      {(line !== null || buttons.length > 0) && (
        <div className="model-card__bottom">
          {line}
          {buttons.length > 0 && <div className="model-card__actions">{buttons}</div>}
        </div>
      )}
    </article>
  );
}

/**
 * Uses `aria-disabled` and not `disabled`: the button keeps its focus and still receives taps,
 * which `guarded` then ignores.
 */
function ActionButton({ label, icon, busy, onClick }: { label: string; icon: ReactNode; busy: boolean; onClick: () => void }) {
  return (
    <button type="button" className="model-card__action" aria-disabled={busy} onClick={onClick}>
      {icon}
      <span>{label}</span>
    </button>
  );
}
