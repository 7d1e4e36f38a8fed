/*
 * Opens the newcomer banner as a centred popup through `openOverlay` and hands the caller its
 * outcome as a promise. Tapping the banner closes with "go", the cross closes with no value, and
 * going anywhere afterwards is left to the caller.
 */
import { CenterPopup } from 'antd-mobile';
import activeBanner from '@/assets/images/activeBanner.png';
import { openOverlay } from '@/core/widgets/overlay';
import './newbie-activity-dialog.css';

/** The newcomer popup over the page; answers "go" when the member tapped the offer, else nothing. */
export function showNewbieActivityDialog(): Promise<'go' | undefined> {
  // No mask handler is given, so a tap beside the banner does not close the popup. `afterClose`
  // runs once the closing animation is over.
  return openOverlay<'go'>(({ visible, close, afterClose }) => (
    <CenterPopup
      visible={visible}
      afterClose={afterClose}
      className="newbie-dialog"
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyClassName="newbie-dialog__body"
      role="dialog"
      aria-label="新人专享"
    >
      <button type="button" className="newbie-dialog__banner" onClick={() => close('go')}>
        <img src={activeBanner} alt="新人专享福利" />
      </button>
      <button type="button" className="newbie-dialog__close" aria-label="关闭" onClick={() => close()}>
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
          <path d="M5 5l10 10M15 5 5 15" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </CenterPopup>
  ));
}
