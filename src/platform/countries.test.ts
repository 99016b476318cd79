/*
 * Runs the country picker's loading, search and flag lookup against the real country data, without
 * mocks. The loaded list and flags are kept by the modules, so they carry over from one test to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { flagSrc, INDIA, loadCountries, searchCountries } from './countries';

describe('country list', () => {
  it('starts with India and gives each country its dial code, ISO code and flag name', async () => {
    const list = await loadCountries();
    expect(list[0]).toEqual(INDIA);
    expect(list.length).toBeGreaterThan(240);
    const byCode = new Map(list.map((c) => [c.code, c]));
    expect(byCode.get('GB')).toEqual({
      flag: 'flag/gb.png',
      dialCode: '+44',
      code: 'GB',
      name: 'United Kingdom',
    });
    expect(byCode.get('US')?.dialCode).toBe('+1');
    // Kosovo's list of codes starts with Monaco's.
    expect(byCode.get('XK')?.dialCode).toBe('+383');
    expect(byCode.get('MC')?.dialCode).toBe('+377');
    // India is placed first by hand, so it must not turn up again in the sorted rest.
    expect(list.filter((c) => c.code === 'IN')).toHaveLength(1);
    expect(list.every((c) => /^\+\d+$/.test(c.dialCode))).toBe(true);
  });

  it('searches by name, ISO code and dial code', async () => {
    const list = await loadCountries();
    const codes = (q: string) => searchCountries(list, q).map((c) => c.code);
    expect(codes('')).toHaveLength(list.length);
    expect(codes('kingdom')).toEqual(['GB']);
    // Spaces and case are ignored. Names are searched as well, so 'in' also finds countries such
    // as China and the test asks only that IN be among them.
    expect(codes(' IN ')).toContain('IN');
    expect(codes('+91')).toEqual(['IN']);
    expect(codes('44')).toContain('GB');
    expect(codes('zzz')).toEqual([]);
  });

  it('gives flag images for saved flag names, and none for other texts', async () => {
    expect(flagSrc('flag/in.png')).not.toBe('');
    // Waits for the flags as well as the list, so the next line can find an address at once.
    await loadCountries();
    expect(flagSrc('flag/gb.png')).toMatch(/gb\.svg/);
    // Well formed but no country's flag, whereas the two texts below fail the name pattern itself.
    expect(flagSrc('flag/zz.png')).toBe('');
    expect(flagSrc('')).toBe('');
    expect(flagSrc('../flag/in.png')).toBe('');
  });
});
