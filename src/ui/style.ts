/** Shared style values. Colours are CSS forms of the app's ARGB values. */
export const appGradient = 'linear-gradient(to bottom, #FEC629, #FEC629)';
export const backBlue = '#90CAF9';
export const layRed = '#EF9A9A';

/** 0xAARRGGBB to a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a.toFixed(3)})`;
}
