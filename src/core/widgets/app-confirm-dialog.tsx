import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import closePicture from '@/assets/images/close.png';
import loginBg from '@/assets/images/loginBg.png';
import loginIcon from '@/assets/images/loginIcon.png';
import noticeIcon from '@/assets/images/noticeIcon.png';
import { openOverlay } from './overlay';
import './app-dialogs.css';

interface DialogFrameProps {
  /** A bold heading above the message. */
  title?: string;
  message: string;
  /** More of the dialog's text, below the message. */
  children?: ReactNode;
  confirmText: string;
  /** Without it the card has the one button. */
  cancelText?: string;
  iconAsset: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The card that the dialogs share: art, icon, message, one or two buttons and a close picture. */
export function DialogFrame({ title, message, children, confirmText, cancelText, iconAsset, onConfirm, onCancel }: DialogFrameProps) {
  return (
    <div className="app-dialog-card">
      <img className="app-dialog-art" src={loginBg} alt="" />
      <img className="app-dialog-icon" src={iconAsset} alt="" />
      <div className="app-dialog-panel">
        {title !== undefined && <div className="app-dialog-title">{title}</div>}
        {message !== '' && <div className="app-dialog-message">{message}</div>}
        {children}
        <div className="app-dialog-buttons">
          {cancelText !== undefined && (
            <button type="button" className="app-dialog-button outlined" onClick={onCancel}>
              {cancelText}
            </button>
          )}
          <button type="button" className="app-dialog-button filled" onClick={onConfirm}>
            {confirmText}
          </button>
        </div>
      </div>
      <button type="button" className="app-dialog-close" onClick={onCancel}>
        <img src={closePicture} alt="关闭" />
      </button>
    </div>
  );
}

/** The confirm dialog's view; "取消" and the close picture both cancel. */
export function AppConfirmDialog(props: Omit<DialogFrameProps, 'cancelText'>) {
  return <DialogFrame {...props} cancelText="取消" />;
}

interface DialogPopupProps {
  label: string;
  visible: boolean;
  onBarrierTap: () => void;
  afterClose: () => void;
  children: ReactNode;
}

/** Modal frame of the dialogs: 300 wide, a little above the middle, barrier taps close it. */
export function DialogPopup({ label, visible, onBarrierTap, afterClose, children }: DialogPopupProps) {
  return (
    <CenterPopup
      visible={visible}
      onMaskClick={onBarrierTap}
      afterClose={afterClose}
      className="app-dialog"
      maskClassName="app-barrier"
      bodyClassName="app-dialog-body"
      role="dialog"
      aria-label={label}
    >
      {children}
    </CenterPopup>
  );
}

export interface ConfirmOptions {
  /** A heading above the question; also the dialog's name when given. */
  title?: string;
  /** More text below the question. */
  content?: ReactNode;
  /** Text of the black button; "确认" by default. */
  confirmText?: string;
  /** The icon picture (an imported asset URL); the sign-in icon by default. */
  iconAsset?: string;
}

/** Asks a yes-or-no question: true when confirmed; "取消", the close picture or a barrier tap give false. */
export async function showAppConfirmDialog(
  message: string,
  { title, content, confirmText = '确认', iconAsset = loginIcon }: ConfirmOptions = {},
): Promise<boolean> {
  const answer = await openOverlay<boolean>(({ visible, close, afterClose }) => (
    <DialogPopup label={title ?? message} visible={visible} onBarrierTap={() => close()} afterClose={afterClose}>
      <AppConfirmDialog
        title={title}
        message={message}
        confirmText={confirmText}
        iconAsset={iconAsset}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      >
        {content}
      </AppConfirmDialog>
    </DialogPopup>
  ));
  return answer === true;
}

/** Every follow button asks this before unfollowing and goes on only on true. */
export function showUnfollowConfirmDialog(): Promise<boolean> {
  return showAppConfirmDialog('确定取消关注该用户吗？', { iconAsset: noticeIcon });
}
