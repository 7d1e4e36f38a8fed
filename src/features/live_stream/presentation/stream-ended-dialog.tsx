import loginBg from '@/assets/images/loginBg.png';
import noticeIcon from '@/assets/images/noticeIcon.png';
import closePicture from '@/assets/images/close.png';
import { DialogPopup } from '@/core/widgets/app-confirm-dialog';
import { openOverlay } from '@/core/widgets/overlay';

const message = '本次直播已结束';

/** Told on the home page once the printing has ended; "确定", the close picture or the barrier close it. */
export async function showStreamEndedDialog(): Promise<void> {
  await openOverlay(({ visible, close, afterClose }) => (
    <DialogPopup label={message} visible={visible} onBarrierTap={() => close()} afterClose={afterClose}>
      <div className="app-dialog-card">
        <img className="app-dialog-art" src={loginBg} alt="" />
        <img className="app-dialog-icon" src={noticeIcon} alt="" />
        <div className="app-dialog-panel">
          <div className="app-dialog-message">{message}</div>
          <div className="app-dialog-buttons">
            <button type="button" className="app-dialog-button filled" onClick={() => close()}>
              确定
            </button>
          </div>
        </div>
        <button type="button" className="app-dialog-close" onClick={() => close()}>
          <img src={closePicture} alt="关闭" />
        </button>
      </div>
    </DialogPopup>
  ));
}
