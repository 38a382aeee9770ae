import { PrefKeys, SharedData } from '@/core/local_storage';
import type { PreferenceStore } from '@/core/local_storage';
import { formatPrice } from '@/helpers/number_format';
import { arabicMonths, parseDateTimeParts } from '@/helpers/text_helpers';
import { arabicPartCodes, partStatusGroups } from '../../../details/application/car_parts_state';
import type { PartGroup, PartStatus } from '../../../details/application/car_parts_state';
import type { FiltersSpecificationsModel } from '../../../details/data/models/filters_specifications_model';
import { orderedPictures } from '../../../media/application/media_state';
import type { MediaFile } from '../../../media/application/media_state';
import type { DynamicFilters } from '../../application/ad_listing_filter_params';

// What the preview shows, worked out from the wizard's values; the views only draw it.

/**
 * The price as the ad will carry it: grouped with commas, then " $". The send
 * reads a missing or unreadable price as 0, so the preview does too; a
 * fraction (an edited ad's price) is kept rather than rounded away.
 */
export function reviewPriceText(text: string | undefined): string {
  const value = Number(text === undefined || text.trim() === '' ? '0' : text);
  if (!Number.isFinite(value)) return '0 $';
  if (Number.isInteger(value)) return `${formatPrice(value)} $`;
  const [whole, fraction] = String(Math.abs(value)).split('.');
  return `${value < 0 ? '-' : ''}${formatPrice(Number(whole))}.${fraction ?? ''} $`;
}

/** "province", then " / city", " / area", " / street" where present, a blank after each piece. */
export function reviewAddressText(province?: string, city?: string, area?: string, street?: string): string {
  const piece = (text: string | undefined) => (text ? ` / ${text}` : '');
  return `${province ?? ''} ${piece(city)} ${piece(area)} ${piece(street)}`;
}

/** One text per name: the name and a blank, and " > " after every name but the last. */
export function categoryPathPieces(names: readonly string[]): { text: string; separator: boolean }[] {
  return names.map((name, index) => ({ text: `${name} `, separator: index < names.length - 1 }));
}

/** "تاريخ فتح الحساب " with the month name and year as the text writes them; null when it is no date. */
export function accountDateText(date: string | null | undefined): string | null {
  const parts = date ? parseDateTimeParts(date) : null;
  return parts ? `تاريخ فتح الحساب ${arabicMonths[parts.month - 1]} ${parts.year}` : null;
}

/** The first number between square brackets in a request key ("filters[12]" → 12). */
export function bracketedId(key: string): number | undefined {
  const match = /\[(\d+)\]/.exec(key);
  return match ? Number(match[1]) : undefined;
}

function valueText(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (Array.isArray(value)) return value.length > 0 ? value.map(String).join(' , ') : undefined;
  if (typeof value === 'object') return undefined;
  return String(value as string | number | boolean);
}

/** The details rows after the price: named by the page's filter of the key's id; the car body has its own block. */
export function informationRows(
  values: DynamicFilters,
  filters: readonly FiltersSpecificationsModel[],
): { key: string; label: string; value: string }[] {
  const rows: { key: string; label: string; value: string }[] = [];
  for (const [key, raw] of Object.entries(values)) {
    const id = bracketedId(key);
    const filter = id === undefined ? undefined : filters.find((item) => item.id === id);
    const value = valueText(raw);
    if (!filter || filter.inputType === 'select_car_part' || value === undefined) continue;
    rows.push({ key, label: filter.name, value });
  }
  return rows;
}

/** One card per chosen feature, in the choices' order. */
export function featureCards(
  values: DynamicFilters,
  features: readonly FiltersSpecificationsModel[],
): { key: string; name: string; options: string }[] {
  return Object.entries(values).flatMap(([key, raw]) => {
    const id = bracketedId(key);
    const name = id === undefined ? key : (features.find((item) => item.id === id)?.name ?? `Unknown (#${id})`);
    const options = Array.isArray(raw) ? raw.map(String) : raw == null ? [] : [String(raw as string)];
    return [{ key, name, options: options.join(' , ') }];
  });
}

export type DamagedGroup = { status: PartStatus; group: PartGroup; parts: string };

/** The retouched, painted and changed parts of the car-body entry, by Arabic name; empty groups left out. */
export function damagedGroups(entry: unknown): DamagedGroup[] {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return [];
  const groups = entry as Record<string, unknown>;
  return (['orange', 'blue', 'red'] as const).flatMap((status) => {
    const group = partStatusGroups[status];
    const codes = groups[group];
    if (!Array.isArray(codes) || codes.length === 0) return [];
    return [{ status, group, parts: codes.map((code) => arabicPartCodes[String(code)] ?? String(code)).join(' , ') }];
  });
}

/** The picture the preview leads with: the marked one while it is among the pictures, else the first. */
export function leadPicture(images: readonly MediaFile[], main: MediaFile | undefined): MediaFile | undefined {
  return orderedPictures(images, main)[0];
}

export type ReviewOwner =
  | { kind: 'user'; headerName: string; name: string; date: string | null }
  | { kind: 'trader'; headerName: string; name: string; date: string | null; years: number; image: string | undefined };

const nonEmpty = (text: string | null | undefined) => (text ? text : undefined);

/** The owner as the sign-in stored it: a trader account when its years of experience are stored. */
export function reviewOwner(prefs: PreferenceStore): ReviewOwner {
  const traderName = nonEmpty(prefs.getString(PrefKeys.traderFullName));
  const userName = nonEmpty(SharedData.getUserName(prefs));
  const date = accountDateText(nonEmpty(prefs.getString(PrefKeys.traderEmailVerifiedAt)) ?? SharedData.getEmailVerifiedAt(prefs));
  const headerName = traderName ?? userName ?? '';
  const years = prefs.getInt(PrefKeys.traderYearsExperience);
  if (years === null) return { kind: 'user', headerName, name: userName ?? '', date };
  return {
    kind: 'trader',
    headerName,
    name: traderName ?? '',
    date,
    years,
    image: nonEmpty(prefs.getString(PrefKeys.traderImage)),
  };
}
