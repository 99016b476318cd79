import { observable, runInAction } from 'mobx';
import indiaFlagUrl from 'flag-icons/flags/4x3/in.svg?url&no-inline';
import type { Country } from './country';

export { INDIA, type Country } from './country';

const FLAG_NAME = /^flag\/([a-z]{2})\.png$/;

// The default country's flag ships with the start-up code; the others load on first use.
const flagUrls = observable.map<string, string>({ in: indiaFlagUrl }, { deep: false });
let flagsLoading: Promise<void> | undefined;

function loadFlagUrls(): Promise<void> {
  const loading =
    flagsLoading ??
    import('./countryData').then(
      ({ flagUrlsByCode }) => {
        runInAction(() => flagUrls.merge(flagUrlsByCode));
      },
      () => {
        // Try again at the next use.
        flagsLoading = undefined;
      },
    );
  flagsLoading = loading;
  return loading;
}

/**
 * The image to show for a saved flag asset name; "" when it names no flag we ship, or while
 * the flags are still loading (observers redraw once they have arrived).
 */
export function flagSrc(flag: string): string {
  const code = FLAG_NAME.exec(flag)?.[1];
  if (code === undefined) return '';
  const url = flagUrls.get(code);
  if (url === undefined && !flagsLoading) void loadFlagUrls();
  return url ?? '';
}

/** Every country of the picker, India first; loaded when the picker first opens. */
export async function loadCountries(): Promise<readonly Country[]> {
  const [{ countryList }] = await Promise.all([import('./countryData'), loadFlagUrls()]);
  return countryList();
}

/** Countries whose name contains the query, or whose ISO or dial code starts with it. */
export function searchCountries(list: readonly Country[], query: string): readonly Country[] {
  const q = query.trim().toLowerCase();
  if (q === '') return list;
  const digits = q.startsWith('+') ? q.slice(1) : q;
  return list.filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.code.toLowerCase().startsWith(q) ||
      (digits !== '' && /^\d+$/.test(digits) && c.dialCode.slice(1).startsWith(digits)),
  );
}
