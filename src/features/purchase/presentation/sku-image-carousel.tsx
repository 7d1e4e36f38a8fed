/*
 * Shows a list of pictures as swipeable pages. The swiper holds the page position itself and
 * reports each change to `current`, which only drives the dots. Every page draws its picture
 * twice, blurred behind and whole in front, and each copy handles its own load failure.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { BrokenImageIcon } from '@/core/widgets/platform-network-image';

/** Pictures one page at a time, with dots when there are several. */
export function SkuImageCarousel({ urls, startIndex = 0, onTap }: { urls: readonly string[]; startIndex?: number; onTap?: (index: number) => void }) {
  // Clamped to the list: of 3 pictures, index 5 becomes 2 and -1 becomes 0. An empty list needs
  // its own case, as `length - 1` would give -1.
  const start = urls.length === 0 ? 0 : Math.min(Math.max(startIndex, 0), urls.length - 1);
  // `start` counts on mount only; a later `startIndex` moves neither the swiper nor the dots.
  const [current, setCurrent] = useState(start);
  return (
    <div className="ps-sku-carousel">
      <Swiper defaultIndex={start} indicator={() => null} onIndexChange={setCurrent} rubberband={false} style={{ height: '100%' }}>
        {urls.map((url, i) => (
          <Swiper.Item key={`${i}-${url}`} onClick={onTap ? () => onTap(i) : undefined}>
            <ImageWithBackdrop url={url} />
          </Swiper.Item>
        ))}
      </Swiper>
      {urls.length > 1 && (
        <div className="ps-sku-carousel-dots" aria-hidden="true">
          {urls.map((url, i) => (
            <span key={`${i}-${url}`} className={i === current ? 'is-current' : ''} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The whole picture over a blurred copy of itself that fills the box. */
function ImageWithBackdrop({ url }: { url: string }) {
  // Never reset for another url: the carousel puts the url in each page's key, so a changed
  // picture gets a new component and starts at 'loading'.
  const [front, setFront] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [backFailed, setBackFailed] = useState(false);
  return (
    <div className="ps-image-backdrop">
      {!backFailed && <img className="ps-image-backdrop-blur" src={url} alt="" onError={() => setBackFailed(true)} />}
      {front === 'failed' ? (
        <span className="ps-image-backdrop-broken"><BrokenImageIcon size={60} /></span>
      ) : (
        <img className={`ps-image-backdrop-front ${front === 'loaded' ? 'is-loaded' : ''}`} src={url} alt="款式图片" onLoad={() => setFront('loaded')} onError={() => setFront('failed')} />
      )}
    </div>
  );
}
