import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import '../statements.css';

/** One screenshot filling the screen: pinch to zoom, drag to pan; back closes it. */
export function Screenshot({ url }: { url: string }) {
  return (
    <div className="page st-viewer" aria-label="Screenshot viewer">
      <Swiper modules={[Zoom]} zoom={{ maxRatio: 3 }}>
        <SwiperSlide>
          <div className="swiper-zoom-container">
            <img src={url} alt="Screenshot" />
          </div>
        </SwiperSlide>
      </Swiper>
    </div>
  );
}
