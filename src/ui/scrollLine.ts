const HOLD_MS = 500;
const SPEED_PX_PER_S = 30;
const REST_MS = 2000;
const BACK_MS = 800;

/**
 * A ticker's scroll as one endless animation of its line's transform: pause 0.5 s, scroll to
 * the end at 30 px/s, rest 2 s, return in 0.8 s. None when the line fits its box. Plain DOM,
 * so the bench's plain page draws the same line.
 */
export function scrollLine(line: HTMLElement, box: HTMLElement): Animation | undefined {
  if (typeof line.animate !== 'function') return undefined;
  const distance = line.scrollWidth - box.clientWidth;
  if (distance <= 0) return undefined;
  const scrollMs = (distance / SPEED_PX_PER_S) * 1000;
  const total = HOLD_MS + scrollMs + REST_MS + BACK_MS;
  const at = (ms: number) => ms / total;
  return line.animate(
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
}
