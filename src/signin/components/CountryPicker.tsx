/*
 * Lets the user choose a country from a searchable list in a dialog and returns the choice through
 * a promise. The dialog loads the list once when it mounts, narrows it by the typed text, and
 * closes its entry with the tapped country. That result comes back untyped, so the opener checks
 * its shape before passing it on, and a caller gets either a country or undefined.
 */
import { useEffect, useMemo, useState } from 'react';
import type { NavEntry } from '../../core/navigator';
import { loadCountries, searchCountries, type Country } from '../../platform/countries';
import { showDialog } from '../../ui/overlays';
import { FlagImage } from './parts';

function isCountry(value: unknown): value is Country {
  const c = value as Partial<Country> | null;
  // The first test also proves that c is neither null nor undefined, so the second can read
  // dialCode without optional chaining.
  return typeof c?.flag === 'string' && typeof c.dialCode === 'string';
}

function CountryPickerDialog({ ctx }: { ctx: NavEntry }) {
  // Null means no list has arrived, which shows a note; an empty array would show an empty list.
  const [countries, setCountries] = useState<readonly Country[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [query, setQuery] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a load that settles after the dialog has closed sets no state.
    let live = true;
    loadCountries().then(
      (list) => live && setCountries(list),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);
  const shown = useMemo(() => searchCountries(countries ?? [], query), [countries, query]);
  return (
    <div className="country-picker" aria-label="Select country">
      <input
        className="country-search"
        type="search"
        placeholder="Search"
        aria-label="Search country"
        value={query}
        onChange={(e) => setQuery(e.target.value)}
      />
      <ul className="country-list" aria-label="Countries">
        {countries === null ? (
          <li className="country-note">{failed ? 'Could not load countries.' : 'Loading...'}</li>
        ) : (
          shown.map((c) => (
            <li key={c.code}>
              <button type="button" className="country-row" onClick={() => ctx.close(c)}>
                <FlagImage flag={c.flag} width={32} />
                <span className="country-row-dial">{c.dialCode}</span>
                <span className="country-row-code">{c.code}</span>
                <span className="country-row-name">{c.name}</span>
              </button>
            </li>
          ))
        )}
      </ul>
    </div>
  );
}

/** The searchable country list; a tap outside closes it without a choice. */
export async function showCountryPicker(): Promise<Country | undefined> {
  const picked = await showDialog((ctx) => <CountryPickerDialog ctx={ctx} />, {
    barrierDismissible: true,
  });
  return isCountry(picked) ? picked : undefined;
}
