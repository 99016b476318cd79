import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { CarouselProps } from './Carousel';
import 'swiper/css';
import 'swiper/css/pagination';

export default function SwiperCarousel(props: CarouselProps) {
  return (
    <Swiper
      className={props.className}
      modules={[Autoplay, Pagination]}
      slidesPerView={props.perView}
      slidesPerGroup={1}
      spaceBetween={props.gap ?? 0}
      loop={props.loop ?? false}
      autoplay={
        props.autoplayMs !== undefined
          ? { delay: props.autoplayMs, disableOnInteraction: false }
          : false
      }
      pagination={props.pagination ? { clickable: false } : false}
      allowTouchMove={props.allowTouchMove ?? true}
    >
      {props.slides.map((slide) => (
        <SwiperSlide key={slide.key}>{slide.node}</SwiperSlide>
      ))}
    </Swiper>
  );
}
