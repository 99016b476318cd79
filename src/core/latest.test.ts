/*
 * Checks that the function `begin` returns answers true only while its ticket is still the newest
 * and the session generation is unchanged. Each table row supplies an event to run between the
 * request and its reply, with the answer expected afterwards.
 */
import { describe, expect, it } from 'vitest';
import { LatestOnly } from './latest';
import { nextSessionGeneration } from './session';

describe('only the newest reply of a refresh applies', () => {
  it.each([
    ['applies when nothing else happened', () => undefined, true],
    ['is dropped once a newer request began', (l: LatestOnly) => void l.begin(), false],
    ['is dropped once the refresh was dropped', (l: LatestOnly) => l.invalidate(), false],
    [
      'is dropped once the refresh was dropped and begun again',
      (l: LatestOnly) => {
        // The counter goes from 1 to 2 here and to 3 below, so ticket 1 cannot match again.
        l.invalidate();
        void l.begin();
      },
      false,
    ],
    ['is dropped once the user signed out', () => nextSessionGeneration(), false],
  ])('a reply %s', (_name, meanwhile, applies) => {
    const latest = new LatestOnly();
    const isLatest = latest.begin();
    meanwhile(latest);
    expect(isLatest()).toBe(applies);
  });

  it('a request begun after a sign-out applies for the next account', () => {
    const latest = new LatestOnly();
    const before = latest.begin();
    nextSessionGeneration();
    const after = latest.begin();
    expect([before(), after()]).toEqual([false, true]);
  });
});
