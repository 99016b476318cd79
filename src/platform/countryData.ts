import { countries, type TCountryCode } from 'countries-list';
import { flagAssetName, INDIA, type Country } from './country';

const flagFiles = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/** Flag image addresses by lower-case two-letter code. */
export const flagUrlsByCode: Record<string, string> = Object.fromEntries(
  Object.entries(flagFiles).map(([path, url]) => [
    path.slice(path.lastIndexOf('/') + 1, -'.svg'.length),
    url,
  ]),
);

/**
 * A country listed with several calling codes takes the first that no other country has
 * as its only code (Kosovo's list starts with Monaco's).
 */
function dialCodeOf(code: TCountryCode, soleCodes: Map<number, TCountryCode>): string {
  const phones = countries[code].phone;
  const own = phones.find((p) => (soleCodes.get(p) ?? code) === code) ?? phones[0];
  return own === undefined ? '' : `+${own}`;
}

let list: Country[] | undefined;

export function countryList(): readonly Country[] {
  if (list) return list;
  const codes = Object.keys(countries) as TCountryCode[];
  const soleCodes = new Map<number, TCountryCode>();
  for (const code of codes) {
    const phones = countries[code].phone;
    if (phones.length === 1 && phones[0] !== undefined) soleCodes.set(phones[0], code);
  }
  const all = codes
    .map((code) => ({
      flag: flagAssetName(code),
      dialCode: dialCodeOf(code, soleCodes),
      code,
      name: countries[code].name,
    }))
    .filter((c) => c.dialCode !== '' && c.code !== INDIA.code)
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  list = [INDIA, ...all];
  return list;
}
