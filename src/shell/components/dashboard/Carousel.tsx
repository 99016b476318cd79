import { lazyPart } from '../../../ui/lazyPage';
import type { CarouselProps } from './SwiperCarousel';

export type { CarouselProps } from './SwiperCarousel';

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

// The carousel code and its styles load with the first slideshow that has slides.
/** A swipeable row of slides. */
export const Carousel = lazyPart<CarouselProps>(
  () => import('./SwiperCarousel').then((m) => m.default),
  (props) => <StillSlides {...props} />,
);
