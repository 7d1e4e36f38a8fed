/*
 * Lists the member's addresses as cards, from which one can be picked, made the default, edited or
 * deleted. The page watches the list state in the store and draws failure, loading, empty or cards
 * from it; it keeps no copy of its own. Changes go through the list notifier, and the result comes
 * back by way of the watched state. Adding and editing open the form page, while a pick in select
 * mode pops this page with the address as its result.
 */
import { useEffect } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { SpinLoading } from 'antd-mobile';
import { CheckCircleFill, DeleteOutline, EditSOutline, EnvironmentOutline } from 'antd-mobile-icons';
import noticeIcon from '@/assets/images/noticeIcon.png';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { appRouter } from '@/core/router/app-router';
import { DialogFrame, DialogPopup } from '@/core/widgets/app-confirm-dialog';
import { showCenterToast } from '@/core/widgets/center-toast';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { openOverlay } from '@/core/widgets/overlay';
import { PageHeader } from '@/core/widgets/page-header';
import type { AddressItem } from '../data/address-item';
import { addressListNotifierProvider, addressListProvider } from '../data/address-store';
import './address-pages.css';

/**
 * One location serves both adding and editing: the form tells them apart by whether an address is
 * pushed along with it.
 */
const formLocation = '/profile/address/form';

/** The member's addresses; in select mode a tap on one closes the page with it. */
export function AddressManagementPage({ selectMode = false, selectedId }: { selectMode?: boolean; selectedId?: string }) {
  const store = useStore();
  const state = useAtomValue(addressListProvider);

  // Every opening reads the list again; the last known list shows meanwhile. An opening that
  // ended before its turn came (StrictMode's first set-up) asks for nothing.
  useEffect(() => {
    // The flag belongs to one run of the effect. In StrictMode the first run queues its task and
    // is cleaned up before any microtask starts, so that task finds false; the second run has its
    // own flag, still true, and does the refresh.
    let open = true;
    queueMicrotask(() => {
      if (open) store.get(addressListNotifierProvider).refreshOnOpen();
    });
    return () => {
      open = false;
    };
  }, [store]);

  // A failed delete or default change is told, transport failures too.
  const run = (action: Promise<void>) => void action.catch((error: unknown) => showCenterToast(apiErrorMessage(error)));
  // Looked up at each tap, so an action goes to the notifier the store holds at that moment and
  // not to one kept from an earlier render.
  const notifier = () => store.get(addressListNotifierProvider);

  // The order of the branches matters. An error wins even if the state still holds a value, and
  // the spinner stands only while there is neither an error nor a value.
  let body;
  if (state.hasError) {
    // Setting the provider without a value starts it over, which reads the list again.
    body = <LoadFailureView className="address-status" text="加载失败" onRetry={() => store.set(addressListProvider)} />;
  } else if (!state.hasValue) {
    body = <div className="address-status"><SpinLoading color="primary" /></div>;
  } else if ((state.value ?? []).length === 0) {
    body = (
      <div className="address-status">
        <div className="address-empty-badge"><EnvironmentOutline fontSize={36} /></div>
        <div>暂无收货地址</div>
      </div>
    );
  } else {
    // Each card gets callbacks already bound to its address. A pick returns the whole item and an
    // edit passes it to the form, whereas the default and delete actions need just the id.
    body = (
      <div className="address-list">
        {(state.value ?? []).map((a) => (
          <AddressCard
            key={a.id}
            address={a}
            selectMode={selectMode}
            selected={selectMode && a.id === selectedId}
            onPick={() => appRouter.pop(a)}
            onSetDefault={() => run(notifier().setDefault(a.id))}
            onEdit={() => void appRouter.push(formLocation, a)}
            onDelete={async () => {
              // The delete is sent only after a confirmed answer. Its failure is handled inside
              // run, so nothing is awaited here after that.
              if (await confirmDelete()) run(notifier().delete(a.id));
            }}
          />
        ))}
      </div>
    );
  }

  return (
    <div className="address-page">
      <PageHeader title={selectMode ? '选择地址' : '地址管理'} parent="/profile" />
      <div className="address-body">{body}</div>
      <div className="address-bottom">
        <button type="button" className="address-primary" onClick={() => void appRouter.push(formLocation)}>新增地址</button>
      </div>
    </div>
  );
}

/**
 * A card holds no state: what it shows comes from the address and the flags, and each tap goes
 * back to the list. The list sets selected in select mode only.
 */
interface CardProps {
  address: AddressItem;
  selectMode: boolean;
  selected: boolean;
  onPick: () => void;
  onSetDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * In select mode the whole card is the tap target, so the row of actions stops its clicks from
 * bubbling; otherwise 编辑 or 删除 would also pick the address and close the page. The default button
 * has no handler on the address that is already the default, so a default is changed by choosing
 * another card, not by switching it off here.
 */
function AddressCard({ address: a, selectMode, selected, onPick, onSetDefault, onEdit, onDelete }: CardProps) {
  return (
    <article
      className={`address-card${selected ? ' address-card--selected' : ''}`}
      aria-label={`${a.name} ${a.phone}`}
      onClick={selectMode ? onPick : undefined}
    >
      <div className="address-card__head">
        <span className="address-card__who">{a.name}  {a.phone}</span>
        {a.isDefault && <TagChip text="默认" color="#E5484D" background="#FFF1E6" />}
        {a.tag !== '' && <TagChip text={a.tag} color="#14C768" background="#E8F9EF" />}
        {selected && <CheckCircleFill className="address-card__selected" fontSize={20} aria-label="已选择" />}
      </div>
      <div className="address-card__full">{a.fullAddress()}</div>
      <div className="address-card__divider" />
      <div className="address-card__actions" onClick={(e) => e.stopPropagation()}>
        <button
          type="button"
          className={`address-action${a.isDefault ? ' address-action--on' : ''}`}
          aria-pressed={a.isDefault}
          onClick={a.isDefault ? undefined : onSetDefault}
        >
          {a.isDefault ? <CheckCircleFill fontSize={16} /> : <span className="address-ring" />}
          默认地址
        </button>
        <span className="address-card__spacer" />
        <button type="button" className="address-action" onClick={onEdit}><EditSOutline fontSize={15} />编辑</button>
        <button type="button" className="address-action" onClick={onDelete}><DeleteOutline fontSize={15} />删除</button>
      </div>
    </article>
  );
}

/**
 * The caller chooses the colours, which lets the default mark and the member's own tag share one
 * shape.
 */
function TagChip({ text, color, background }: { text: string; color: string; background: string }) {
  return <span className="address-chip" style={{ color, background }}>{text}</span>;
}

/**
 * Serves as the visible message and as the accessible label of the dialog, so the two cannot drift
 * apart.
 */
const deleteQuestion = '删除后将无法恢复，确定要删除该地址吗？';

/**
 * Opens the question as an overlay and waits for it to close. The confirm button closes it with
 * true, the cancel button with false and a tap on the barrier with no value.
 */
async function confirmDelete(): Promise<boolean> {
  const answer = await openOverlay<boolean>(({ visible, close, afterClose }) => (
    <DialogPopup label={deleteQuestion} visible={visible} onBarrierTap={() => close()} afterClose={afterClose}>
      <DialogFrame
        message={deleteQuestion}
        confirmText="确认删除"
        cancelText="再想想"
        iconAsset={noticeIcon}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    </DialogPopup>
  ));
  // The strict comparison turns a dismissal without a value into a plain false, so nothing but the
  // confirm button leads to a delete.
  return answer === true;
}
