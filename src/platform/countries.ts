/** A country as the picker returns it. */
export interface Country {
  /** Flag asset name, e.g. "flag/in.png". */
  flag: string;
  /** Dial code with its plus sign, e.g. "+91". */
  dialCode: string;
  /** Two-letter ISO code, e.g. "IN". */
  code: string;
  name: string;
}

export const INDIA: Country = { flag: 'flag/in.png', dialCode: '+91', code: 'IN', name: 'India' };

/** The image to show for a saved flag asset name; "" when it names no flag we ship. */
export function flagSrc(_flag: string): string {
  return '';
}
