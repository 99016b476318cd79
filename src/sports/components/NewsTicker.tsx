/*
 * Renders the mic icon, label, arrow and one line of text, and moves that line with a single Web
 * Animations keyframe loop. The effect measures the line against its box and starts afresh when
 * the text or the switch changes. Nothing moves if the text fits its box or the browser has no
 * element.animate.
 */
import { useEffect, useRef } from 'react';
import { FaIcon } from '../../ui/Icon';

const ICON_MIC = 0xf130;
const SPEED_PX_PER_S = 30;

/**
 * One line of notices that, while switched on, pauses 0.5 s, scrolls to its end at 30 px/s,
 * pauses 2 s and returns in 0.8 s, over and over. Off jumps it back to the start.
 */
export function NewsTicker({ text, scrolling }: { text: string; scrolling: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = line.current;
    const outer = box.current;
    if (!scrolling || !el || !outer || typeof el.animate !== 'function') return;
    const distance = el.scrollWidth - outer.clientWidth;
    if (distance <= 0) return;
    const scrollMs = (distance / SPEED_PX_PER_S) * 1000;
    // Keyframe offsets are fractions of the whole cycle. An overflow of 300 px gives a scroll of
    // 10000 ms and a total of 13300, so the line moves from about 0.038 to 0.789, holds until
    // 0.940 and returns in the rest.
    const total = 500 + scrollMs + 2000 + 800;
    const at = (ms: number) => ms / total;
    const animation = el.animate(
      [
        { transform: 'translateX(0)', offset: 0 },
        { transform: 'translateX(0)', offset: at(500), easing: 'linear' },
        { transform: `translateX(${-distance}px)`, offset: at(500 + scrollMs) },
        {
          transform: `translateX(${-distance}px)`,
          offset: at(500 + scrollMs + 2000),
          easing: 'ease-out',
        },
        { transform: 'translateX(0)', offset: 1 },
      ],
      { duration: total, iterations: Infinity },
    );
    // Cancelling drops the animated transform, which puts the line back at its start and keeps
    // endless loops from piling up.
    return () => animation.cancel();
  }, [scrolling, text]);
  return (
    <div className="news-bar">
      <FaIcon code={ICON_MIC} size={14} color="#FFFFFF" />
      <b className="news-label">News</b>
      <img src="assets/news_path_arrow.svg" alt="" className="news-arrow" />
      <div className="news-ticker" ref={box} data-scrolling={scrolling ? 'on' : 'off'}>
        <span ref={line} className="news-line">
          {text}
        </span>
      </div>
    </div>
  );
}
