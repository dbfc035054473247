import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperType } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { AdsModel } from '../../../helper/data/models/ads_model';
import { launchUrl } from '../../../platform/url_launcher';
import { NetworkImage } from '../views/network_image';
import './carousel.css';

/** Autoplay step and slide time of every advertisement carousel. */
export const CAROUSEL_DELAY_MS = 4000;
export const CAROUSEL_SPEED_MS = 800;

/** Opens the advertisement's link when it is an absolute http or https address; else nothing. */
export function onAdsTap(ad: AdsModel): void {
  launchUrl(ad.adsLink);
}

function AdPage({ ad }: { ad: AdsModel }) {
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className="k-ad-page"
      onClick={() => onAdsTap(ad)}
      aria-label={ad.adsOwnerName ?? 'Advertisement'}
    >
      {!failed && <NetworkImage className="k-ad-image" src={ad.adsName} onError={() => setFailed(true)} />}
    </button>
  );
}

export interface AdsCarouselProps {
  readonly ads: readonly AdsModel[];
  /** Wraps around endlessly in both directions; otherwise the play rewinds to the first page. */
  readonly loop: boolean;
  readonly initialPage?: number;
  /** A page to show, followed while playing: another carousel may have moved a shared index. */
  readonly page?: number;
  readonly onPageChange: (index: number) => void;
  /** Plays and reports page changes only while set (its screen is on view). */
  readonly playing?: boolean;
  readonly className?: string;
}

/**
 * Advertisement pages, one full-width page each, playing by themselves every
 * 4 seconds with an 800 ms slide; a touch pauses the play. Every page change
 * is reported. A tap on a page opens its link.
 */
export function AdsCarousel({
  ads,
  loop,
  initialPage = 0,
  page,
  onPageChange,
  playing = true,
  className,
}: AdsCarouselProps) {
  const swiper = useRef<SwiperType | null>(null);
  const reporting = useRef(playing);
  useEffect(() => {
    reporting.current = playing;
    const autoplay = swiper.current?.autoplay;
    if (!autoplay || ads.length < 2) return;
    if (playing) autoplay.start();
    else autoplay.stop();
  }, [playing, ads.length]);
  useEffect(() => {
    const s = swiper.current;
    if (!playing || page === undefined || !s || s.destroyed || ads.length < 2) return;
    const target = page % ads.length;
    if (s.realIndex === target) return;
    // A jump without a slide: the page was already shown elsewhere.
    if (loop) s.slideToLoop(target, 0);
    else s.slideTo(target, 0);
  }, [playing, page, loop, ads.length]);
  return (
    <Swiper
      className={`k-ads-carousel${className ? ` ${className}` : ''}`}
      modules={[Autoplay]}
      slidesPerView={1}
      loop={loop && ads.length > 1}
      rewind={!loop && ads.length > 1}
      initialSlide={initialPage}
      speed={CAROUSEL_SPEED_MS}
      autoplay={ads.length > 1 ? { delay: CAROUSEL_DELAY_MS, disableOnInteraction: false } : false}
      onSwiper={(s) => {
        swiper.current = s;
      }}
      onSlideChange={(s) => {
        if (reporting.current) onPageChange(s.realIndex);
      }}
    >
      {ads.map((ad) => (
        <SwiperSlide key={ad.adsId}>
          <AdPage ad={ad} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
