import noticeIcon from '@/assets/images/noticeIcon.png';
import { DialogFrame, DialogPopup } from '@/core/widgets/app-confirm-dialog';
import { openOverlay } from '@/core/widgets/overlay';

const message = '本次直播已结束';

/** Told on the home page once the printing has ended; "确定", the close picture or the barrier close it. */
export async function showStreamEndedDialog(): Promise<void> {
  await openOverlay(({ visible, close, afterClose }) => (
    <DialogPopup label={message} visible={visible} onBarrierTap={() => close()} afterClose={afterClose}>
      <DialogFrame message={message} confirmText="确定" iconAsset={noticeIcon} onConfirm={() => close()} onCancel={() => close()} />
    </DialogPopup>
  ));
}
