import closePicture from '@/assets/images/close.png';
import loginBg from '@/assets/images/loginBg.png';
import noticeIcon from '@/assets/images/noticeIcon.png';
import { openExternalLink } from '@/core/platform/external-link';
import { DialogPopup } from '@/core/widgets/app-confirm-dialog';
import { openOverlay } from '@/core/widgets/overlay';
import './app-version-update-dialog.css';

/**
 * What the version dialog shows: an update (`url` is what "立即更新" opens, may be empty) or,
 * without one, that this version is the latest, with the one button "知道了".
 */
export interface AppVersionUpdateData {
  readonly hasUpdate: boolean;
  readonly forced: boolean;
  readonly title: string;
  readonly content: string;
  readonly url: string;
}

interface ViewProps {
  data: AppVersionUpdateData;
  onClose: () => void;
}

// Only a web link leaves the app; the dialog stays open either way.
const openUpdate = (url: string) => void openExternalLink(url);

function AppVersionUpdateView({ data, onClose }: ViewProps) {
  const update = (
    <button type="button" className="app-dialog-button filled" onClick={() => openUpdate(data.url)}>
      立即更新
    </button>
  );
  return (
    <div className="app-dialog-card">
      <img className="app-dialog-art" src={loginBg} alt="" />
      <img className="app-dialog-icon" src={noticeIcon} alt="" />
      <div className="app-dialog-panel">
        <div className="version-update-title">{data.title}</div>
        <div className="version-update-content">{data.content}</div>
        <div className="app-dialog-buttons">
          {!data.hasUpdate && (
            <button type="button" className="app-dialog-button outlined" onClick={onClose}>
              知道了
            </button>
          )}
          {data.hasUpdate && !data.forced && (
            <button type="button" className="app-dialog-button outlined" onClick={onClose}>
              稍后再说
            </button>
          )}
          {data.hasUpdate && update}
        </div>
      </div>
      {!data.forced && (
        <button type="button" className="app-dialog-close" onClick={onClose}>
          <img src={closePicture} alt="关闭" />
        </button>
      )}
    </div>
  );
}

/**
 * The version dialog; completes when it closes. A forced update has no way to close it but the
 * system back: a tap beside it does nothing.
 */
export async function showAppVersionUpdateDialog(data: AppVersionUpdateData): Promise<void> {
  await openOverlay<void>(({ visible, close, afterClose }) => (
    <DialogPopup label={data.title} visible={visible} onBarrierTap={data.forced ? () => {} : () => close()} afterClose={afterClose}>
      <AppVersionUpdateView data={data} onClose={() => close()} />
    </DialogPopup>
  ));
}
