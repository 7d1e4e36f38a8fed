/*
 * Draws the selected variant's pictures as a swipeable carousel with dots, and moves it on by a
 * timer. The variant index from the shared atom picks the pictures and also keys the `Swiper`, the
 * dot reset and the timer effect, so a new variant restarts all three. Swipes, by hand or by
 * timer, report back through `onIndexChange`, which updates the state that draws the dots and the
 * ref that the timer reads.
 */
import { useEffect, useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { onAppLifecycleChange } from '@/core/platform/app-lifecycle';
import type { ModelDetail } from '../data/model-detail';
import { selectedSkuIndexProvider } from '../data/model-detail-providers';
import { picturesFor, selectedIndexOf } from '../domain/detail-figures';

const advanceMs = 3000;

function CarouselImage({ src }: { src: string }) {
  // Kept per picture: slides are keyed by position and address, so a new address starts again as
  // not failed.
  const [failed, setFailed] = useState(false);
  return (
    <div className="preview-page">
      {!failed && <img className="preview-page__blur" src={src} alt="" aria-hidden="true" />}
      {failed ? (
        <PictureWrongOutline className="preview-page__broken" fontSize={60} />
      ) : (
        <img className="preview-page__picture" src={src} alt="" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

/**
 * The pictures of the selected variant, moving on every 3 s and back to the first when the
 * variant changes; paused while the app is in the background.
 */
export function ModelPreviewSection({ detail }: { detail: ModelDetail }) {
  const index = selectedIndexOf(detail, useAtomValue(selectedSkuIndexProvider(detail.id)));
  const pictures = picturesFor(detail, index);
  const swiper = useRef<SwiperRef>(null);
  const [current, setCurrent] = useState(0);
  // Mirrors `current` for the interval callback, which would otherwise keep the value from the
  // render that created it.
  const currentRef = useRef(0);
  const [shownFor, setShownFor] = useState(index);
  // Resetting during render makes React render again before the children, so the old dot is not
  // drawn for the new variant. `shownFor` then equals `index`, which ends the repeat.
  if (shownFor !== index) {
    setShownFor(index);
    setCurrent(0);
  }

  useEffect(() => {
    currentRef.current = 0;
    if (pictures.length <= 1) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    // Clears before setting, so a second 'resumed' cannot leave two intervals running.
    const start = () => {
      clearInterval(timer);
      // The remainder wraps the last picture to the first: with 3 pictures, index 2 gives (2 + 1)
      // % 3 = 0.
      timer = setInterval(() => swiper.current?.swipeTo((currentRef.current + 1) % pictures.length), advanceMs);
    };
    start();
    const stopListening = onAppLifecycleChange((state) => {
      if (state === 'resumed') start();
      else if (state === 'paused') clearInterval(timer);
    });
    return () => {
      clearInterval(timer);
      stopListening();
    };
  }, [index, pictures.length]);

  return (
    <div className="model-preview" aria-label="模型图片">
      <Swiper
        // A new variant starts a new carousel, so it shows its first picture at once.
        key={index}
        ref={swiper}
        loop={false}
        rubberband={false}
        onIndexChange={(i) => {
          currentRef.current = i;
          setCurrent(i);
        }}
        indicator={() => null}
      >
        {pictures.map((src, i) => (
          <Swiper.Item key={`${i}-${src}`}>
            <CarouselImage src={src} />
          </Swiper.Item>
        ))}
      </Swiper>
      {pictures.length > 1 && (
        <div className="model-preview__dots" role="img" aria-label={`第${Math.min(current, pictures.length - 1) + 1}张，共${pictures.length}张`}>
          {pictures.map((src, i) => (
            <span key={`${i}-${src}`} className={i === current ? 'is-current' : undefined} />
          ))}
        </div>
      )}
    </div>
  );
}
