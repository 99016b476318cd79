import { useEffect, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { delayed, type Cancellable } from '../../../core/timers';
import { usePageShown } from '../../../ui/NavigatorView';
import 'swiper/css';
import 'swiper/css/pagination';

export interface CarouselProps {
  className: string;
  slides: readonly { key: string; node: ReactNode }[];
  perView: number;
  gap?: number;
  loop?: boolean;
  /** Moves on by itself after this many ms; never when absent. */
  autoplayMs?: number;
  pagination?: boolean;
  allowTouchMove?: boolean;
}

/**
 * Moves on `ms` after each slide change, the user's swipes too, and only while the page is
 * in front. (Swiper's own autoplay asks for every animation frame while it runs.)
 */
function useAutoplay(swiper: SwiperInstance | undefined, ms: number | undefined): void {
  const shown = usePageShown();
  useEffect(() => {
    if (!swiper || ms === undefined || !shown) return;
    let next: Cancellable | undefined;
    const schedule = () => {
      next?.cancel();
      next = delayed(ms, () => swiper.slideNext());
    };
    swiper.on('slideChange', schedule);
    schedule();
    return () => {
      swiper.off('slideChange', schedule);
      next?.cancel();
    };
  }, [swiper, ms, shown]);
}

export default function SwiperCarousel(props: CarouselProps) {
  const [swiper, setSwiper] = useState<SwiperInstance>();
  useAutoplay(swiper, props.autoplayMs);
  return (
    <Swiper
      className={props.className}
      modules={props.pagination ? [Pagination] : []}
      slidesPerView={props.perView}
      slidesPerGroup={1}
      spaceBetween={props.gap ?? 0}
      loop={props.loop ?? false}
      pagination={props.pagination ? { clickable: false } : false}
      allowTouchMove={props.allowTouchMove ?? true}
      onSwiper={setSwiper}
    >
      {props.slides.map((slide) => (
        <SwiperSlide key={slide.key}>{slide.node}</SwiperSlide>
      ))}
    </Swiper>
  );
}
