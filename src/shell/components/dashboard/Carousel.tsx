import { lazy, Suspense } from 'react';
import type { CarouselProps } from './SwiperCarousel';

export type { CarouselProps } from './SwiperCarousel';

// The carousel code and its styles load with the first slideshow that has slides.
const SwiperCarousel = lazy(() => import('./SwiperCarousel'));

/** The first slides, standing still in their places until the carousel code is in. */
function StillSlides({ className, slides, perView, gap = 0 }: CarouselProps) {
  return (
    <div className={`${className} carousel-still`} style={{ gap }}>
      {slides.slice(0, perView).map((slide) => (
        <div
          key={slide.key}
          style={{ flex: `0 0 calc((100% - ${(perView - 1) * gap}px) / ${perView})` }}
        >
          {slide.node}
        </div>
      ))}
    </div>
  );
}

/** A swipeable row of slides. */
export function Carousel(props: CarouselProps) {
  return (
    <Suspense fallback={<StillSlides {...props} />}>
      <SwiperCarousel {...props} />
    </Suspense>
  );
}
