/*
 * Draws the consent guide and the browse-mode offer as modal cards inside one shared frame.
 * Neither card keeps state, saves an answer or closes itself: a button only calls the callback
 * handed in by the parent, and a card disappears when the parent stops rendering it. The parent
 * therefore decides the order of the cards and what each answer means.
 */
import type { ReactNode } from 'react';
import loginBg from '@/assets/images/loginBg.png';
import robot from '@/assets/images/robot.png';

/**
 * The label is given as `aria-label` because the visible title is a plain div that nothing links
 * to the dialog role. Both images have an empty `alt`, so screen readers skip them as decoration.
 * The frame handles neither clicks on the barrier nor keys, so the member moves on through the
 * buttons in `children`. `guide` changes only the panel's class.
 */
function DialogFrame({ label, guide, children }: { label: string; guide?: boolean; children: ReactNode }) {
  return (
    <div className="splash-barrier">
      <div className="splash-card" role="dialog" aria-modal="true" aria-label={label}>
        <img className="splash-card-top" src={loginBg} alt="" />
        <div className={guide ? 'splash-panel guide' : 'splash-panel'}>{children}</div>
        <img className="splash-card-robot" src={robot} alt="" />
      </div>
    </div>
  );
}

interface GuideProps {
  onAccept: () => void;
  onDecline: () => void;
  /**
   * Opening an agreement is not an answer: the guide stays rendered so that the member can still
   * choose afterwards.
   */
  onOpenServiceAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
}

/** The protection guide: consent to the agreements before any consent-gated kit starts. */
export function ProtectionGuideDialog({ onAccept, onDecline, onOpenServiceAgreement, onOpenPrivacyPolicy }: GuideProps) {
  // An element kept in a constant can be placed several times in the text; this one appears in the
  // opening and the closing paragraph, and both places call the same handler.
  const service = <button type="button" className="splash-link" onClick={onOpenServiceAgreement}>《服务协议》</button>;
  const privacy = <button type="button" className="splash-link" onClick={onOpenPrivacyPolicy}>《隐私政策》</button>;
  return (
    <DialogFrame label="保护指引" guide>
      <div className="splash-title">保护指引</div>
      <div className="splash-guide-text">
        <h3>欢迎使用铸梦湾</h3>
        <p>
          铸梦湾为您提供 3D 打印商品浏览、定制下单、支付、配送、售后及打印进度查看等服务。使用前，请仔细阅读{service}和{privacy}。
        </p>
        <h3>我们特别向您说明：</h3>
        <h3>必要信息</h3>
        <p>
          注册登录时，我们会根据您选择的登录方式处理第三方账号标识、昵称、头像，并绑定手机号码；下单和配送时处理收货人姓名、联系电话、收货地址；支付时处理订单号、支付金额及支付状态；为保障运行和账号安全，可能处理设备型号、操作系统、IP 地址、网络状态、应用版本及必要运行日志。
        </p>
        <h3>第三方 SDK 与信息共享</h3>
        <p>
          APP 接入了用于第三方登录与分享、订单支付、消息推送、网络解析和打印直播观看的第三方 SDK，可能处理 Android ID、OAID、IP 地址、网络及应用信息和必要运行日志。推送及相关网络组件仅在您同意后初始化；登录、支付、分享和打印直播 SDK 仅在您主动使用对应功能时调用。SDK 名称、开发者、处理目的、方式和信息范围详见{privacy}中的“第三方 SDK 清单”。根据法律法规或行政、司法机关的要求，我们可能依法提供相关信息。我们会对合作方进行安全评估，与其签署信息保护及保密协议，并要求其采取必要的安全措施保护您的个人信息。
        </p>
        <h3>权限、单独同意与撤回指引</h3>
        <p>
          我们不会申请与服务无关的麦克风、摄像头、定位或通讯录权限。相册、通知等权限仅在您使用对应功能时申请，您可以自主选择同意或拒绝。实名认证、敏感个人信息处理、营销推送以及依法需要向境外提供个人信息的场景，我们将另行告知并取得您的单独同意。
        </p>
        <p>
          您有权查阅、复制、更正或删除个人信息，也可以关闭系统权限、撤回指引或申请注销账号。点击“同意并继续”，表示您已阅读、理解并同意{service}和{privacy}；点击“不同意”，相关第三方 SDK 不会启动，您可以退出 APP 或使用无需处理相关个人信息的功能。
        </p>
      </div>
      <div className="splash-guide-bar">
        <button type="button" className="splash-button outlined" style={{ width: 95 }} onClick={onDecline}>
          不同意
        </button>
        <button type="button" className="splash-button filled" style={{ flex: 1 }} onClick={onAccept}>
          同意并继续
        </button>
      </div>
    </DialogFrame>
  );
}

interface BrowseProps {
  onEnter: () => void;
  onBack: () => void;
  /**
   * Leaving may not succeed: where the app cannot exit, the parent shows a toast and this card
   * stays open.
   */
  onLeave: () => void;
}

/** Offered after "不同意": use the app without the consent-gated kits, or leave. */
export function BrowseModeDialog({ onEnter, onBack, onLeave }: BrowseProps) {
  return (
    <DialogFrame label="浏览模式">
      <div className="splash-title">浏览模式</div>
      <div className="splash-browse-text">
        <p>您已选择不授权我们收集您的个人信息，我们将为您提供纯浏览模式。</p>
        <p>在此模式下，您无需注册登录即可正常使用基础浏览功能，我们不会收集任何可识别您个人身份的信息。</p>
        <p>您可以正常浏览、搜索 3D 打印商品、查看商品详情、定制打印配置、查看文章</p>
        <p>如需下单购买、注册登录，我们会在您使用相关功能时单独征求您的同意</p>
        <p>您可以随时在 "设置 - 保护指引" 中更改您的授权设置</p>
      </div>
      <div className="splash-browse-buttons">
        <button type="button" className="splash-button filled" onClick={onEnter}>
          进入浏览模式
        </button>
        <button type="button" className="splash-button outlined" onClick={onBack}>
          返回
        </button>
      </div>
      <button type="button" className="splash-exit" onClick={onLeave}>
        退出App
      </button>
    </DialogFrame>
  );
}
