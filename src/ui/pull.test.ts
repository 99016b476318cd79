/*
 * Drives the pull gesture's pure step functions with scripted finger moves, then checks the end
 * state and how many refreshes were asked for. A small runner threads one state value through the
 * steps, starting from idle unless a test passes another state. The cases cover the threshold, the
 * indicator's stop, sideways starts, leaving the top and a refresh already showing.
 */
import { describe, expect, it } from 'vitest';
import { IDLE, PULL_MAX, PULL_THRESHOLD, touchDown, touchMove, touchUp, type Pull } from './pull';

/**
 * Coordinates come as y first and x second, the reverse of the order the touch functions take.
 */
type Step = ['down', number, number?] | ['move', number, number?] | ['scrolled'] | ['up'];

/** Runs finger steps (y, and x, default 0) over one area; `scrolled` moves it off the top. */
function run(steps: Step[], from: Pull = IDLE) {
  let pull = from;
  let atTop = true;
  let refreshes = 0;
  for (const step of steps) {
    if (step[0] === 'down') pull = touchDown(pull, step[2] ?? 0, step[1], atTop);
    else if (step[0] === 'move') pull = touchMove(pull, step[2] ?? 0, step[1], atTop);
    else if (step[0] === 'scrolled') atTop = false;
    else {
      // Letting go gives the next state and a refresh flag together, so the state is carried on
      // and the flag is counted.
      const done = touchUp(pull);
      pull = done.pull;
      if (done.refresh) refreshes++;
    }
  }
  return { pull, refreshes };
}

/** The finger travel that brings the indicator to `offset`. */
const finger = (offset: number) => 100 + offset * 2;

describe('a pull-down', () => {
  it.each<[string, Step[], number]>([
    ['past the threshold refreshes', [['down', 100], ['move', finger(PULL_THRESHOLD)], ['up']], 1],
    [
      'just short of it springs back',
      [['down', 100], ['move', finger(PULL_THRESHOLD - 1)], ['up']],
      0,
    ],
    ['a tap does nothing', [['down', 100], ['up']], 0],
    [
      'past it and back up short of it does nothing',
      [['down', 100], ['move', finger(PULL_MAX)], ['move', finger(PULL_THRESHOLD / 2)], ['up']],
      0,
    ],
    ['begun below the top does nothing', [['scrolled'], ['down', 100], ['move', 500], ['up']], 0],
    [
      'whose area scrolls off the top ends',
      [['down', 100], ['move', finger(PULL_MAX)], ['scrolled'], ['move', 500], ['up']],
      0,
    ],
    [
      'begun sideways (a carousel swipe) is no pull, even if it then goes down',
      [['down', 100, 100], ['move', 104, 130], ['move', 500, 130], ['up']],
      0,
    ],
    [
      'a small sideways wobble before it goes down still pulls',
      [['down', 100, 100], ['move', 103, 105], ['move', finger(PULL_MAX), 110], ['up']],
      1,
    ],
  ])('%s', (_, steps, refreshes) => {
    const end = run(steps);
    expect(end.refreshes).toBe(refreshes);
    // No step here ends a refresh, so a pull that fired stays 'refreshing'.
    expect(end.pull.phase).toBe(refreshes ? 'refreshing' : 'idle');
  });

  it('moves the indicator half the finger travel below the start, none above it, up to its stop', () => {
    // The move to 110 travels 10 px, past the 8 px slop, so the pull is decided before `y` is
    // tried. Without it, 104 would be only 4 px of travel and leave the offset at 0; once decided,
    // it gives (104 - 100) / 2 = 2.
    const offsets = [80, 100, 104, finger(40), finger(PULL_MAX), 2000].map((y) => {
      const { pull } = run([
        ['down', 100],
        ['move', 110],
        ['move', y],
      ]);
      return pull.phase === 'pulling' ? pull.offset : NaN;
    });
    expect(offsets).toEqual([0, 0, 2, 40, PULL_MAX, PULL_MAX]);
  });

  it('takes no new pull while a refresh shows, and pulls again once it has settled', () => {
    const pull = [['down', 100], ['move', 400], ['up']] as Step[];
    const during = run(pull, { phase: 'refreshing' });
    expect(during).toEqual({ pull: { phase: 'refreshing' }, refreshes: 0 });
    expect(run(pull, IDLE).refreshes).toBe(1);
  });
});
