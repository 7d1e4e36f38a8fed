import loginIcon from '@/assets/images/loginIcon.png';
import { appRouter } from '@/core/router/app-router';
import { DialogFrame, DialogPopup } from './app-confirm-dialog';
import { openOverlay } from './overlay';

const message = '请先登陆账号，是否立即前往？';

/** Offered instead of an action that needs a member: "确认" closes it and pushes the sign-in page. */
export async function showLoginPromptDialog(): Promise<void> {
  const goToLogin = await openOverlay<boolean>(({ visible, close, afterClose }) => (
    <DialogPopup label={message} visible={visible} onBarrierTap={() => close()} afterClose={afterClose}>
      <DialogFrame
        message={message}
        confirmText="确认"
        cancelText="稍后"
        iconAsset={loginIcon}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    </DialogPopup>
  ));
  // Pushed, not gone to: the page that asked stays below the sign-in page.
  if (goToLogin) void appRouter.push('/auth/login');
}
