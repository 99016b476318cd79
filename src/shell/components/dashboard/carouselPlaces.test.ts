/*
 * Checks how places in a looping strip map to slides, as rows of place, copies, count, expected
 * index and expected jump.
 */
import { describe, expect, it } from 'vitest';
import { loopPlace } from './carouselPlaces';

describe('loopPlace', () => {
  // Three slides; with one copy each side the strip reads [3'] 1 2 3 [1'], with two [2' 3'] 1 2 3 [1' 2'].
  it.each([
    [0, 1, 3, 2, true],
    [1, 1, 3, 0, false],
    [3, 1, 3, 2, false],
    [4, 1, 3, 0, true],
    [0, 2, 3, 1, true],
    [1, 2, 3, 2, true],
    [2, 2, 3, 0, false],
    [5, 2, 3, 0, true],
    [6, 2, 3, 1, true],
    [2, 0, 3, 2, false],
  ])(
    'place %i with %i copies of %i slides is slide %i, a copy: %s',
    (place, copies, count, index, jump) => {
      expect(loopPlace(place, copies, count)).toEqual({ index, jump });
    },
  );

  // Without the early return for a count of 0, the remainder by zero would make the index NaN.
  it('has no slide to leave for in an empty strip', () => {
    expect(loopPlace(0, 0, 0)).toEqual({ index: 0, jump: false });
  });
});
