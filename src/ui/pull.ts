/**
 * The pull-down gesture of a scrolling area, as pure steps: a finger put down while the area
 * is scrolled to the top may pull its indicator down; let go far enough, it refreshes.
 */

/** Indicator travel (px) that refreshes once let go; the finger travels twice as far. */
export const PULL_THRESHOLD = 64;
/** The indicator stops here however far the finger goes. */
export const PULL_MAX = 96;
/** Finger travel (px) before the gesture is read as a pull or as something else. */
const SLOP = 8;

export type Pull =
  | { phase: 'idle' }
  /** A finger is down at the top; `offset` is the indicator's travel, 0 until it pulls. */
  | { phase: 'pulling'; fromX: number; fromY: number; offset: number; decided: boolean }
  /** Let go past the threshold: the indicator shows the refresh until the area ends it. */
  | { phase: 'refreshing' };

export const IDLE: Pull = { phase: 'idle' };

/** A finger down: a pull can start only at the top and when nothing is pulling or refreshing. */
export function touchDown(pull: Pull, x: number, y: number, atTop: boolean): Pull {
  if (pull.phase !== 'idle' || !atTop) return pull;
  return { phase: 'pulling', fromX: x, fromY: y, offset: 0, decided: false };
}

/**
 * The finger moved. A mostly sideways first move (a carousel's swipe) or an area that has
 * scrolled away from the top ends the pull; moving back above the start pulls nothing.
 */
export function touchMove(pull: Pull, x: number, y: number, atTop: boolean): Pull {
  if (pull.phase !== 'pulling') return pull;
  if (!atTop) return IDLE;
  const dx = x - pull.fromX;
  const dy = y - pull.fromY;
  let decided = pull.decided;
  if (!decided) {
    if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return pull;
    if (Math.abs(dx) > Math.abs(dy)) return IDLE;
    decided = true;
  }
  const offset = Math.min(PULL_MAX, Math.max(0, dy / 2));
  return { ...pull, offset, decided };
}

/** The finger let go: `refresh` says whether this pull refreshes. */
export function touchUp(pull: Pull): { pull: Pull; refresh: boolean } {
  if (pull.phase !== 'pulling') return { pull, refresh: false };
  if (pull.offset >= PULL_THRESHOLD) return { pull: { phase: 'refreshing' }, refresh: true };
  return { pull: IDLE, refresh: false };
}
