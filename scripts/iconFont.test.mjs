/*
 * Fails when the hex code points found in the source differ from the glyph list kept beside the
 * fonts.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { drawnCodePoints, GLYPHS } from './icon-font.mjs';

describe('the icon font', () => {
  it('holds the glyphs the source draws: a new icon needs node scripts/icon-font.mjs', async () => {
    const kept = JSON.parse(readFileSync(GLYPHS, 'utf8'));
    expect(await drawnCodePoints()).toEqual(kept);
  });
});
