/**
 * The slide at place `place` of a looping strip that holds `copies` copies of the end slides
 * before its `count` slides and of the first ones after them; `jump` when the place is a copy,
 * which the strip leaves for its slide once it rests. Without copies a place is its slide.
 */
export function loopPlace(
  place: number,
  copies: number,
  count: number,
): { index: number; jump: boolean } {
  if (count === 0) return { index: 0, jump: false };
  const index = (((place - copies) % count) + count) % count;
  return { index, jump: place < copies || place >= copies + count };
}
