import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { delayed, type Cancellable } from '../../../core/timers';
import { usePageShown } from '../../../ui/NavigatorView';
import { loopPlace } from './carouselPlaces';
import './dashboard.css';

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

/** Where a scroll comes to rest, in browsers without `scrollend`. */
const SETTLE_MS = 150;

/** The strip's scroll from one slide to the next. */
const stepOf = (strip: HTMLElement, perView: number, gap: number) =>
  (strip.clientWidth + gap) / perView;

/**
 * A row of slides, `perView` at a time, on a scroll-snap strip: the browser moves it under the
 * finger on the compositor and snaps it one slide at a time, with no script per frame. It
 * stands in for a carousel library whose ~34 KB would be on every home's first screen. A loop
 * puts copies of the end slides before the first and of the first after the last, and jumps
 * from a copy to its slide once the scroll rests.
 */
export function Carousel(props: CarouselProps) {
  const { slides, perView, gap = 0, autoplayMs } = props;
  const count = slides.length;
  const copies = props.loop && count > 1 ? Math.min(perView, count) : 0;
  const strip = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const [touching, setTouching] = useState(false);
  const [focused, setFocused] = useState(false);
  const shown = usePageShown();

  const at = useRef(0);
  at.current = current < count ? current : 0;
  // Placed when its page is in front: slides that came while another page covered it were
  // laid out with no width to place them by. A strip at its start reads no layout.
  useLayoutEffect(() => {
    const el = strip.current;
    const place = copies + at.current;
    if (!el || !shown || place === 0) return;
    el.scrollTo({ left: place * stepOf(el, perView, gap), behavior: 'instant' });
  }, [shown, count, copies, perView, gap]);

  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    const place = () => Math.round(el.scrollLeft / stepOf(el, perView, gap));
    let quiet: Cancellable | undefined;
    const settle = () => {
      const slide = loopPlace(place(), copies, count);
      if (!slide.jump) return;
      el.scrollTo({ left: (copies + slide.index) * stepOf(el, perView, gap), behavior: 'instant' });
    };
    const onScroll = () => {
      setCurrent(loopPlace(place(), copies, count).index);
      if (!('onscrollend' in window)) {
        quiet?.cancel();
        quiet = delayed(SETTLE_MS, settle);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      quiet?.cancel();
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, [count, copies, perView, gap]);

  // Moves on `autoplayMs` after each slide change, the user's swipes too, and only while the
  // page is in front, no finger is on the strip and keyboard focus is not on a slide.
  useEffect(() => {
    const el = strip.current;
    if (!el || autoplayMs === undefined || !shown || touching || focused) return;
    const next = delayed(autoplayMs, () => {
      const step = stepOf(el, perView, gap);
      // The strip's own `scroll-behavior` is smooth unless the user asked for less motion.
      el.scrollTo({ left: (Math.round(el.scrollLeft / step) + 1) * step });
    });
    return () => next.cancel();
  }, [current, autoplayMs, shown, touching, focused, perView, gap]);

  const onFocus = (event: FocusEvent) => {
    if (event.target.matches(':focus-visible')) setFocused(true);
  };
  const onBlur = (event: FocusEvent) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
  };
  const basis = `0 0 calc((100% - ${(perView - 1) * gap}px) / ${perView})`;
  const copy = (slide: (typeof slides)[number], side: string) => (
    <div
      key={`${side}-${slide.key}`}
      className="carousel-slide"
      style={{ flex: basis }}
      inert
      aria-hidden="true"
    >
      {slide.node}
    </div>
  );
  return (
    <div className={`${props.className} carousel`} onFocus={onFocus} onBlur={onBlur}>
      <div
        ref={strip}
        className={
          props.allowTouchMove === false ? 'carousel-strip carousel-fixed' : 'carousel-strip'
        }
        style={{ gap }}
        onTouchStart={() => setTouching(true)}
        onTouchEnd={() => setTouching(false)}
        onTouchCancel={() => setTouching(false)}
      >
        {slides.slice(count - copies).map((slide) => copy(slide, 'before'))}
        {slides.map((slide, i) => (
          <div
            key={slide.key}
            className="carousel-slide"
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${count}`}
            style={{ flex: basis }}
          >
            {slide.node}
          </div>
        ))}
        {slides.slice(0, copies).map((slide) => copy(slide, 'after'))}
      </div>
      {props.pagination && count > 1 ? (
        // The slides' own "n of m" tells a screen reader where it is; the dots are for the eye.
        <div className="carousel-dots" aria-hidden="true">
          {slides.map((slide, i) => (
            <span
              key={slide.key}
              className={i === current ? 'carousel-dot carousel-dot-active' : 'carousel-dot'}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
