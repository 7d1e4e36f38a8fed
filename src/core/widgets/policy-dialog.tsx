import { Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import { agreementPages, agreementUrl, openAgreementPage, type AgreementPage } from './agreement-pages';
import { openOverlay } from './overlay';
import './app-dialogs.css';

const title = '服务协议和隐私政策';

function AgreementLink({ page }: { page: AgreementPage }) {
  const open = (event: MouseEvent) => {
    event.preventDefault();
    // The sheet stays open under the web page and is there again when it is popped.
    openAgreementPage(page);
  };
  return (
    <a className="policy-link" href={agreementUrl(page)} onClick={open}>
      《{page.title}》
    </a>
  );
}

/**
 * The agreement sheet. "同意并继续" closes it and then runs `onAgree` once; the close icon, a tap
 * above the sheet or the system back close it without agreeing. Completes when the sheet closes.
 */
export async function showPolicyDialog(onAgree: () => void): Promise<void> {
  let agreed = false;
  await openOverlay<void>(({ visible, close, afterClose }) => {
    const agree = () => {
      if (agreed) return;
      agreed = true;
      close();
      onAgree();
    };
    return (
      <Popup
        visible={visible}
        onMaskClick={() => close()}
        afterClose={afterClose}
        getContainer={null}
        maskClassName="app-barrier"
        bodyClassName="policy-sheet"
      >
        <div role="dialog" aria-modal="true" aria-label={title}>
          <button type="button" className="policy-close" aria-label="关闭" onClick={() => close()}>
            <CloseOutline fontSize={18} />
          </button>
          <div className="policy-title">{title}</div>
          <p className="policy-text">
            为了更好的保障您的合法权益，请您阅读并同意以下协议：
            <AgreementLink page={agreementPages.service} />{' '}
            <AgreementLink page={agreementPages.privacy} />
          </p>
          <button type="button" className="policy-agree" onClick={agree}>
            同意并继续
          </button>
        </div>
      </Popup>
    );
  });
}
