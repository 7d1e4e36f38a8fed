import { useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { Swiper, type SwiperRef } from 'antd-mobile';
import bannerRanking from '@/assets/images/banner_home2.png';
import bannerDesigner from '@/assets/images/banner_home3.png';
import { onAppLifecycleChange } from '@/core/platform/app-lifecycle';
import { appRouter } from '@/core/router/app-router';
import { PlatformNetworkImage } from '@/core/widgets/platform-network-image';
import { SkeletonBox } from '@/shared/widgets/skeleton-box';
import { authProvider } from '@/features/auth';
import { designerApplyStatusCacheProvider } from '@/features/recruit';
import type { BannerItem } from '../data/banner-item';
import { bannerListProvider } from '../data/model-list-providers';
import { BannerAutoScroll } from './home-banner-auto-scroll';
import { designerCardLocation, openBannerTarget } from './home-banner-targets';
import './home-banner-row.css';

const precacheLimitMs = 5000;

/** Loads the pictures into the browser cache; answers when all are done (failures count) or after 5 s. */
function precacheBanners(banners: readonly BannerItem[]): Promise<void> {
  const loads = banners.map(
    (b) =>
      new Promise<void>((resolve) => {
        const image = new Image();
        image.onload = () => resolve();
        image.onerror = () => resolve();
        image.src = b.imageUrl;
      }),
  );
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, precacheLimitMs);
    void Promise.all(loads).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The home header's first row: the turning banner carousel beside the ranking and designer cards. */
export function HomeBannerRow() {
  const store = useStore();
  const banners = useAtomValue(bannerListProvider.state);
  // Watched so that the designer card's answer is at hand when tapped.
  const designerStatus = useAtomValue(designerApplyStatusCacheProvider.state);
  const list = !banners.isLoading && banners.hasValue ? banners.value : undefined;

  const swiper = useRef<SwiperRef>(null);
  const [autoScroll] = useState(() => new BannerAutoScroll());
  const [current, setCurrent] = useState(0);
  const currentIndex = useRef(0);

  useEffect(() => {
    // Ticks do nothing while the carousel is not drawn; the loop wraps the last banner to the first.
    autoScroll.attach(() => swiper.current?.swipeTo(currentIndex.current + 1));
    const stopListening = onAppLifecycleChange((state) => {
      if (state === 'paused') autoScroll.stop();
      else if (state === 'resumed') autoScroll.start();
    });
    return () => {
      stopListening();
      autoScroll.detach();
    };
  }, [autoScroll]);

  // The carousel starts once, after the first frame that shows banners.
  useEffect(() => {
    if (!list || list.length === 0 || !autoScroll.begin(list.length)) return;
    void precacheBanners(list).then(() => {
      if (autoScroll.isAttached) autoScroll.start();
    });
  }, [list, autoScroll]);

  const openDesigner = () => {
    const signedIn = store.get(authProvider).isAuthenticated;
    void appRouter.push(designerCardLocation(signedIn, designerStatus.value?.status));
  };

  return (
    <div className="home-banner-row">
      {list ? (
        <div key="content" className="home-banner-row__face">
          <div className="home-banner-row__carousel">
            {list.length > 0 && (
              <Swiper ref={swiper} loop={list.length > 1} indicator={() => null} onIndexChange={(i) => {
                  currentIndex.current = i;
                  setCurrent(i);
                }}
              >
                {list.map((banner, i) => (
                  <Swiper.Item key={i}>
                    <button
                      type="button"
                      className="home-banner-row__banner"
                      aria-label={`轮播图${i + 1}`}
                      aria-hidden={i !== current}
                      tabIndex={i === current ? 0 : -1}
                      onClick={() => openBannerTarget(banner, store.get(authProvider).isAuthenticated)}
                    >
                      <PlatformNetworkImage src={banner.imageUrl} className="home-banner-row__picture" />
                    </button>
                  </Swiper.Item>
                ))}
              </Swiper>
            )}
            {list.length > 1 && (
              <div className="home-banner-row__indicator" aria-hidden="true">
                {list.map((_, i) => (
                  <span key={i} className={i === current ? 'is-current' : undefined} />
                ))}
              </div>
            )}
          </div>
          <div className="home-banner-row__cards">
            <StaticBannerCard picture={bannerRanking} title="模型排行榜" tag="探索热门创作" tagColour="#D4820A" onTap={() => void appRouter.push('/ranking')} />
            <StaticBannerCard picture={bannerDesigner} title="成为设计师" tag="享受多重收入" tagColour="#5B4FCF" onTap={openDesigner} />
          </div>
        </div>
      ) : (
        <div key="skeleton" className="home-banner-row__face" aria-hidden="true">
          <SkeletonBox width={194} height={Infinity} radius={12} />
          <div className="home-banner-row__cards">
            <SkeletonBox width={Infinity} height={Infinity} radius={12} style={{ flex: 1 }} />
            <SkeletonBox width={Infinity} height={Infinity} radius={12} style={{ flex: 1 }} />
          </div>
        </div>
      )}
    </div>
  );
}

function StaticBannerCard({ picture, title, tag, tagColour, onTap }: { picture: string; title: string; tag: string; tagColour: string; onTap: () => void }) {
  return (
    <button type="button" className="home-static-card" onClick={onTap}>
      <img src={picture} alt="" aria-hidden="true" />
      <span className="home-static-card__title">{title}</span>
      <span className="home-static-card__tag" style={{ color: tagColour }}>
        {tag}
      </span>
    </button>
  );
}
