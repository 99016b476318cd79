import { useEffect, useRef } from 'react';

const HOLD_MS = 500;
const SPEED_PX_PER_S = 30;
const REST_MS = 2000;
const BACK_MS = 800;

/**
 * One line of text that, while `running`, pauses 0.5 s, scrolls to its end at 30 px/s, rests
 * 2 s and returns in 0.8 s, over and over. Stopping jumps it back to the start.
 */
export function Marquee({
  text,
  running,
  className,
  lineClassName,
}: {
  text: string;
  running: boolean;
  className: string;
  lineClassName: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = line.current;
    const outer = box.current;
    if (!running || !el || !outer || typeof el.animate !== 'function') return;
    const distance = el.scrollWidth - outer.clientWidth;
    if (distance <= 0) return;
    const scrollMs = (distance / SPEED_PX_PER_S) * 1000;
    const total = HOLD_MS + scrollMs + REST_MS + BACK_MS;
    const at = (ms: number) => ms / total;
    const animation = el.animate(
      [
        { transform: 'translateX(0)', offset: 0 },
        { transform: 'translateX(0)', offset: at(HOLD_MS), easing: 'linear' },
        { transform: `translateX(${-distance}px)`, offset: at(HOLD_MS + scrollMs) },
        {
          transform: `translateX(${-distance}px)`,
          offset: at(HOLD_MS + scrollMs + REST_MS),
          easing: 'ease-out',
        },
        { transform: 'translateX(0)', offset: 1 },
      ],
      { duration: total, iterations: Infinity },
    );
    return () => animation.cancel();
  }, [running, text]);
  return (
    <div className={className} ref={box} data-scrolling={running ? 'on' : 'off'}>
      <span ref={line} className={lineClassName}>
        {text}
      </span>
    </div>
  );
}
