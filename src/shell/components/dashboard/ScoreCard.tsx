/*
 * Shows the banner slides, or in their place a spinner while they load or an error with a retry.
 * The slides live in a `OnceList` made at mount; opening the component starts the load and the
 * retry calls the same `load`. A tap on a clickable slide marks the shared `CommonController`
 * before it navigates.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../../core/locator';
import { useGuarded } from '../../../ui/guard';
import { useOnOpen } from '../../../ui/hooks';
import { LoadFailed } from '../../../ui/LoadFailed';
import { CommonController } from '../../../frame/controllers/CommonController';
import { getSlider } from '../../../frame/dashboardApi';
import type { ModelSlide } from '../../../frame/models';
import { useShellNavigator } from '../../../frame/chrome/shellNavigator';
import { Carousel } from './Carousel';
import { OnceList } from './onceList';
import { SectionSpinner } from './homeFrame';
import './dashboard.css';

/**
 * Time from one slide change to the next; used only when there are at least two slides.
 */
const SLIDE_MS = 4000;

/** The banner slideshow of both home pages; it loads its slides once when it starts. */
export const ScoreCard = observer(function ScoreCard() {
  const [state] = useState(() => ({
    slides: new OnceList<ModelSlide>(() => getSlider()),
    common: locator.find(CommonController),
  }));
  const shellNavigator = useShellNavigator();
  useOnOpen(() => void state.slides.load());

  // A slide that is not clickable stays a button marked `aria-disabled`, which does not block
  // clicks, so this check is what stops the tap. The flag is set before the push so that the
  // opened page can already read it.
  const tap = useGuarded((slide: ModelSlide) => {
    if (!slide.isClickable) return;
    state.common.isBannerTapped = true;
    return shellNavigator().pushNamed('/CricketPage');
  });

  const { isLoaded, items, failure } = state.slides;
  // A failed load leaves `isLoaded` false, so it gets past this line and shows its error; just a
  // successful empty reply removes the section.
  if (isLoaded && items.length === 0) return null;
  // A single banner neither loops nor moves on by itself.
  const several = items.length > 1;
  return (
    <section className="score-card" aria-label="Banner">
      {failure !== null ? (
        <LoadFailed text={failure} onRetry={() => void state.slides.load()} />
      ) : !isLoaded ? (
        <SectionSpinner className="score-card-spinner" />
      ) : (
        <Carousel
          className="score-card-carousel"
          perView={1}
          loop={several}
          autoplayMs={several ? SLIDE_MS : undefined}
          pagination
          slides={items.map((slide, i) => ({
            key: `${slide.image}-${i}`,
            node: (
              <button
                type="button"
                className="score-card-slide"
                aria-label={`Banner ${i + 1}`}
                aria-disabled={!slide.isClickable || undefined}
                onClick={() => tap(slide)}
              >
                <img src={slide.image} alt="" loading="lazy" />
              </button>
            ),
          }))}
        />
      )}
    </section>
  );
});
