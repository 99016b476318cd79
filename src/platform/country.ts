// What the start-up code and the lazily loaded country list both read.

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

/** The flag asset name that the sign-in values store for a two-letter code. */
export function flagAssetName(code: string): string {
  return `flag/${code.toLowerCase()}.png`;
}
