/*
 * Asks the member to confirm ending automatic renewal, and turns each way of closing the dialog
 * into a plain boolean.
 */
import noticeIcon from '@/assets/images/noticeIcon.png';
import { DialogFrame, DialogPopup } from '@/core/widgets/app-confirm-dialog';
import { openOverlay } from '@/core/widgets/overlay';

/** "是否确定取消自动续费？": true for "确认取消"; "再想想", the close picture and the barrier give false. */
export async function showCancelRecurringDialog(): Promise<boolean> {
  const message = '是否确定取消自动续费？';
  // The barrier closes without a value, while the two buttons close with true or false.
  const answer = await openOverlay<boolean>(({ visible, close, afterClose }) => (
    <DialogPopup label={message} visible={visible} onBarrierTap={() => close()} afterClose={afterClose}>
      <DialogFrame message={message} cancelText="再想想" confirmText="确认取消" iconAsset={noticeIcon} onConfirm={() => close(true)} onCancel={() => close(false)} />
    </DialogPopup>
  ));
  // The strict comparison makes a close without a value count as a refusal.
  return answer === true;
}
