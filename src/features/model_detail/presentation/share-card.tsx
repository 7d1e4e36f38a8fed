/*
 * Shows a model's share card in an overlay, from which it can be saved as a picture or its
 * invitation text copied. `showShareCard` owns an `open` flag and passes it down as a function, so
 * that work finishing after the card has closed can tell and stay quiet. Saving turns the card's
 * DOM node into a PNG data URL, then hands that to the `PictureSaver`.
 */
import { useRef } from 'react';
import { Clipboard } from '@capacitor/clipboard';
import { CloseOutline, LinkOutline, DownlandOutline } from 'antd-mobile-icons';
import { domToPng } from 'modern-screenshot';
import { QRCodeSVG } from 'qrcode.react';
import { AppAvatarImage } from '@/core/widgets/app-avatar-image';
import { UserIdentityBadges } from '@/core/widgets/user-identity-badges';
import { openOverlay } from '@/core/widgets/overlay';
import type { ModelDetail } from '../data/model-detail';
import { pictureSaver, type PictureSaver } from '../data/picture-saver';
import { BrandMark } from './brand-mark';
import { showStackedTip } from '@/core/widgets/stacked-tip';
import './share-card.css';

/** The service's web address as a bare host name: what the QR code holds for every model. */
export const shareWebHost = (import.meta.env.VITE_SHARE_WEB_HOST as string | undefined) ?? 'www.zhumengwan.com';

/** The invitation text that "复制链接" puts on the clipboard. */
export function shareText(title: string): string {
  // The title is inserted as it stands, followed by one space and the bare host.
  return `邀请您一起3D打印：${title} ${shareWebHost}`;
}

const showTip = (message: string) => showStackedTip(message, { ms: 2000, lift: 24 });

/**
 * Renders the card at three times its size and saves it; a tip tells the outcome while the card
 * is still open. Closing the card during a save still saves the picture.
 */
export async function saveCardAsImage(card: HTMLElement | null, fileName: string, saver: PictureSaver, isOpen: () => boolean): Promise<void> {
  // The ref is null when the card is not mounted, and then there is nothing to draw.
  if (!card) return;
  try {
    // A card laid out 300 px wide becomes a picture 900 px wide.
    const png = await domToPng(card, { scale: 3 });
    if (!png.startsWith('data:image/png')) return;
    await saver.savePng(png, fileName);
    // Asked after the awaits, not before: the card may have closed while the picture was being
    // drawn or saved.
    if (isOpen()) showTip('图片已保存到相册');
  } catch {
    // Failures of the drawing and of the saver both end here, so the returned promise does not
    // reject for either.
    if (isOpen()) showTip('保存失败，请重试');
  }
}

/**
 * A click on the backdrop closes the page, while the column stops its own clicks from reaching
 * that handler. The ref wraps only the card, which keeps the close and action buttons out of the
 * saved picture. The cover is requested with CORS so that it can be drawn into the PNG, and an
 * image that fails to load is removed, leaving its frame empty.
 */
function ShareCardPage({ detail, close, isOpen }: { detail: ModelDetail; close: () => void; isOpen: () => boolean }) {
  const card = useRef<HTMLDivElement>(null);
  const copy = async () => {
    // The tip waits for the write; if it rejects, the tip is skipped and the button's handler
    // swallows the error.
    await Clipboard.write({ string: shareText(detail.title) });
    if (isOpen()) showTip('文案已复制');
  };
  return (
    <div className="share-page" onClick={close}>
      <div className="share-column" onClick={(e) => e.stopPropagation()} role="dialog" aria-label="分享">
        <button type="button" className="share-close" aria-label="关闭" onClick={close}>
          <CloseOutline fontSize={16} />
        </button>
        <div ref={card} className="share-card">
          <div className="share-card__cover">{detail.coverImage !== '' && <img src={detail.coverImage} alt="" crossOrigin="anonymous" onError={(e) => e.currentTarget.remove()} />}</div>
          <div className="share-card__info">
            <div className="share-card__designer">
              <AppAvatarImage src={detail.authorAvatar} className="share-card__avatar" />
              <span className="share-card__name">{detail.authorName || '设计者'}</span>
              <UserIdentityBadges isDesigner={detail.authorIsDesigner} isMember={detail.authorIsMember} size={14} />
            </div>
            <p className="share-card__invite">
              <span className="share-card__invite-lead">邀请您一起3D打印：</span>
              <b>{detail.title}</b>
            </p>
            <div className="share-card__footer">
              <BrandMark size={50} radius={12} />
              <div className="share-card__brand">
                <b>铸梦湾</b>
                <span>让3D打印触手可及</span>
              </div>
              <div className="share-card__qr" aria-label="二维码">
                <QRCodeSVG value={shareWebHost} level="L" size={60} bgColor="transparent" fgColor="#000000" marginSize={0} />
              </div>
            </div>
          </div>
        </div>
        <div className="share-actions">
          <button type="button" onClick={() => void saveCardAsImage(card.current, `zhumengwan-${detail.id}.png`, pictureSaver, isOpen)}>
            <span className="share-actions__icon">
              <DownlandOutline fontSize={16} />
            </span>
            保存图片
          </button>
          <button type="button" onClick={() => void copy().catch(() => undefined)}>
            <span className="share-actions__icon">
              <LinkOutline fontSize={16} />
            </span>
            复制链接
          </button>
        </div>
      </div>
    </div>
  );
}

/** The share card over a dimmed screen; a tap outside the card's column closes it. */
export function showShareCard(detail: ModelDetail): Promise<void> {
  // A plain variable, not React state: a save already under way calls `isOpen` later and must see
  // the value of that moment, not of the render it started from.
  let open = true;
  return openOverlay<void>(({ visible, close, afterClose }) => {
    // The flag drops before the overlay starts to close, so no tip appears during the fade.
    // `afterClose` follows when the transition ends with `visible` already false.
    const shut = () => {
      open = false;
      close();
    };
    return (
      <div className={`share-barrier${visible ? ' is-visible' : ''}`} aria-label="share" onTransitionEnd={() => !visible && afterClose()}>
        <ShareCardPage detail={detail} close={shut} isOpen={() => open} />
      </div>
    );
  }).then(() => {
    // Also covers an overlay that ends without going through `shut`.
    open = false;
  });
}
