import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import './zoomViewer.css';

/**
 * One picture filling the screen: pinch or double-tap to zoom, drag to pan; back closes it.
 * The payment screenshots and the payment QR code both open in it.
 */
export function Screenshot({ url, alt = 'Screenshot' }: { url: string; alt?: string }) {
  return (
    <div className="page zoom-viewer" aria-label="Screenshot viewer">
      <Swiper modules={[Zoom]} zoom={{ maxRatio: 3 }}>
        <SwiperSlide>
          <div className="swiper-zoom-container">
            <img src={url} alt={alt} />
          </div>
        </SwiperSlide>
      </Swiper>
    </div>
  );
}
