import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openOverlay } from './overlay';
import './app-dialogs.css';

interface SheetProps {
  /** Height of the whole frame in logical pixels. */
  height: number;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** The frame of the bottom pickers; its actions close nothing themselves, the caller's do. */
export function AppBottomPickerSheet({ height, onCancel, onConfirm, children }: SheetProps) {
  return (
    <div className="picker-sheet" style={{ height }}>
      <div className="picker-sheet-header">
        <SheetAction text="取消" color="#666666" onClick={onCancel} />
        <SheetAction text="确定" color="#14C768" onClick={onConfirm} />
      </div>
      <div className="picker-sheet-content">{children}</div>
    </div>
  );
}

function SheetAction({ text, color, onClick }: { text: string; color: string; onClick: () => void }) {
  return (
    <button type="button" className="picker-sheet-action" style={{ color, textAlign: text === '取消' ? 'left' : 'right' }} onClick={onClick}>
      {text}
    </button>
  );
}

/**
 * Opens a bottom picker sheet; `builder` gets the close operation (as a rule called with the
 * picked value on "确定"). Answers that value, or undefined when dismissed by barrier or drag.
 */
export function showAppBottomPickerSheet<T>(builder: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return openOverlay<T>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      closeOnSwipe
      onClose={() => close()}
      afterClose={afterClose}
      getContainer={null}
      maskClassName="app-barrier"
      bodyClassName="picker-sheet-popup"
    >
      {builder(close)}
    </Popup>
  ));
}
