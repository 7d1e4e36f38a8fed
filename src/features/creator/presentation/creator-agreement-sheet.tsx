/*
 * Shows the creator agreement in a bottom sheet and lets it be confirmed only after a countdown.
 * The sheet reports true or false through its close callback, and the opener turns the overlay's
 * answer into a plain boolean. Storing the consent is left to the caller.
 */
import { useEffect, useState } from 'react';
import { Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { prepareHtml } from '@/core/theme/prepare-html';
import { openOverlay } from '@/core/widgets/overlay';
import { creatorAgreementHtml } from './creator-agreement-text';
import './creator-agreement.css';

const countdownSeconds = 5;

/** Opens the agreement sheet; true only when the member confirmed after the countdown. */
export async function openCreatorAgreementSheet(): Promise<boolean> {
  const answer = await openOverlay<boolean>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      onClose={() => close()}
      afterClose={afterClose}
      getContainer={null}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.45)' }}
      bodyClassName="agreement-sheet-popup"
    >
      <CreatorAgreementSheet onClose={(value) => close(value)} />
    </Popup>
  ));
  // The mask closes without a value and the close button with false; the strict comparison makes
  // both count as not confirmed.
  return answer === true;
}

function CreatorAgreementSheet({ onClose }: { onClose: (confirmed: boolean) => void }) {
  const [left, setLeft] = useState(countdownSeconds);
  useEffect(() => {
    const timer = setInterval(() => {
      // The updater form reads the current count, which the effect's own closure would hold at 5.
      // The ticks give 4, 3, 2, 1 and 0, and the last one stops the timer, so the button opens
      // after about five seconds.
      setLeft((n) => {
        if (n > 1) return n - 1;
        clearInterval(timer);
        return 0;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  // The button is marked with aria-disabled only and still receives clicks, so its handler has to
  // test this flag itself.
  const ready = left === 0;
  return (
    <div className="agreement-sheet" role="dialog" aria-label="请仔细阅读">
      <div className="agreement-sheet__header">
        <span>请仔细阅读</span>
        <button type="button" className="agreement-sheet__close" aria-label="关闭" title="关闭" onClick={() => onClose(false)}>
          <CloseOutline fontSize={18} />
        </button>
      </div>
      {/* The text is the build's own, cleaned all the same like any HTML shown in the app. */}
      <div className="agreement-sheet__doc" tabIndex={0} dangerouslySetInnerHTML={{ __html: prepareHtml(creatorAgreementHtml) }} />
      <div className="agreement-sheet__bar">
        <button type="button" className={ready ? 'agreement-sheet__confirm agreement-sheet__confirm--ready' : 'agreement-sheet__confirm'} aria-disabled={!ready} onClick={() => ready && onClose(true)}>
          我已阅读并同意协议，下次不再提醒{ready ? '' : `(${left}s)`}
        </button>
      </div>
    </div>
  );
}
