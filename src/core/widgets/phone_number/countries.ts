import { stateProvider } from '../../state';
import { COUNTRY_ROWS } from './country_rows';

/** A country of the dial-code picker: its Arabic name, two-letter code and dial code ("+" and digits). */
export type Country = { readonly name: string; readonly code: string; readonly dialCode: string; readonly flag: string };

/**
 * The dial code in front of the national number of the phone being edited;
 * the profile editor sets it from the stored number and from the picker.
 */
export const DEFAULT_DIAL_CODE = '00963';
export const selectedCountryCodeProvider = stateProvider<string>(() => DEFAULT_DIAL_CODE, {
  name: 'selectedCountryCodeProvider',
});

const PINNED = ['SA', 'AE', 'EG', 'JO', 'LB', 'IQ', 'KW', 'QA', 'OM', 'BH', 'YE'];

/** The flag emoji of a two-letter code (two regional indicator letters). */
export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

const byName = (a: Country, b: Country) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

let sorted: readonly Country[] | undefined;

/** Syria first, then the pinned Arab countries, then every other; each group by name. */
export function sortedCountries(): readonly Country[] {
  if (sorted) return sorted;
  const all = COUNTRY_ROWS.map(([code, calling, name]) => ({ name, code, dialCode: `+${calling}`, flag: flagOf(code) }));
  const syria = all.filter((c) => c.code === 'SY');
  const pinned = all.filter((c) => PINNED.includes(c.code)).sort(byName);
  const others = all.filter((c) => c.code !== 'SY' && !PINNED.includes(c.code)).sort(byName);
  sorted = [...syria, ...pinned, ...others];
  return sorted;
}

/** "00963" and "+963" name the same dial code. */
export function asPlusDialCode(code: string): string {
  const trimmed = code.trim();
  if (trimmed.startsWith('00')) return `+${trimmed.slice(2)}`;
  return trimmed.startsWith('+') ? trimmed : `+${trimmed}`;
}

const dialCodeOf = (wanted: string) => (/^(\+|00)?[0-9]+$/.test(wanted) ? asPlusDialCode(wanted) : null);

/** The country whose code, dial code or name is `selection` (case ignored), else the first of the list. */
export function countryOf(selection: string | undefined, countries: readonly Country[] = sortedCountries()): Country {
  const wanted = (selection ?? '').trim().toUpperCase();
  const dial = dialCodeOf(wanted);
  return (
    countries.find((c) => c.code === wanted || c.name.toUpperCase() === wanted) ??
    countries.find((c) => dial !== null && c.dialCode === dial) ??
    countries[0]
  );
}

/**
 * Whether `selection` names `country` by its code, name or dial code. Several
 * countries share a dial code (+1, +7, +212, +358, ...): each of them is named by it.
 */
export function selectionNames(selection: string, country: Country): boolean {
  const wanted = selection.trim().toUpperCase();
  return country.code === wanted || country.name.toUpperCase() === wanted || dialCodeOf(wanted) === country.dialCode;
}

// Arabic short vowels, shadda, sukun, superscript alef and tatweel, and Latin combining marks.
const DIACRITICS = /[\u064B-\u065F\u0670\u0640\u0300-\u036F]/g;

/** Upper case, without diacritics, so "سُورِيا" finds "سوريا". */
export function searchKey(text: string): string {
  return text.normalize('NFD').replace(DIACRITICS, '').toUpperCase();
}

/** The countries whose code, dial code or name contains the query. */
export function filterCountries(countries: readonly Country[], query: string): readonly Country[] {
  const needle = searchKey(query.trim());
  if (needle === '') return countries;
  return countries.filter((c) => c.code.includes(needle) || c.dialCode.includes(needle) || searchKey(c.name).includes(needle));
}
