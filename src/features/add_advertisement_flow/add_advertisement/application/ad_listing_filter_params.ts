import { z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';
import { valueEquals } from '@/core/decoding/value_equals';

/** Request values keyed by their request key, in insertion order. */
export type DynamicFilters = Readonly<Record<string, unknown>>;

const text = z.string().optional();
const number = z.number().optional();
const filterMap = z.custom<DynamicFilters>((value) => typeof value === 'object' && value !== null).optional();

// The fields, in the record's order.
const fields = z.object({
  categoryId: number,
  title: text,
  description: text,
  province: text,
  city: text,
  district: text,
  street: text,
  /** "whatsapp", "call" or "both". */
  connect: text,
  /** Latitude "," longitude. */
  newLocation: text,
  /** Declared for the request's shape; never set. */
  images: z.undefined().optional(),
  /** Declared for the request's shape; never set. */
  video: z.undefined().optional(),
  price: number,
  /** 1 or 0; only for an update of an existing ad. */
  videoRemoved: number,
  /** A copy of the details page's values. */
  dynamicFilters: filterMap,
  /** A copy of the features page's values. */
  specifications: filterMap,
});
type Value = Readonly<z.output<typeof fields>>;

/** What a copy or a new record may be given: every field but the two that are never set. */
export type AdListingFilterParamsFields = Omit<Value, 'images' | 'video'>;

/** A number as digits and a point, never in exponent form ("1500", "33.51381"). */
export function plainNumberText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  if (Number.isInteger(value)) return BigInt(value).toString();
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * A filter or feature value as the service reads it: a list or map as its JSON
 * text, a number in plain form; none, an empty text and an empty list give
 * nothing, so they are left out rather than sent as "null".
 */
export function filterValueText(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (Array.isArray(value)) return value.length === 0 ? undefined : JSON.stringify(value);
  if (typeof value === 'object') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? plainNumberText(value) : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** Fields a copy always takes from what is passed, so that leaving them out clears them. */
const takenAsPassed: ReadonlySet<keyof AdListingFilterParamsFields> = new Set(['price', 'district']);

/** The query's fields in the service's order; `always` sends an empty text too. */
const queryFields: readonly (readonly [key: string, field: keyof AdListingFilterParamsFields, always?: true])[] = [
  ['category_id', 'categoryId'],
  ['remove_video', 'videoRemoved'],
  ['title', 'title'],
  ['description', 'description', true],
  ['price', 'price'],
  ['new_location', 'newLocation'],
  ['province', 'province'],
  ['city', 'city'],
  ['district', 'district'],
  ['street', 'street'],
  ['connect', 'connect'],
];

/** The parameters of the last send of the wizard; a plain value compared with `equals`. */
export const AdListingFilterParams = model(fields, {
  /** The record with every field empty. */
  empty(this: void): Value {
    return {};
  },

  /**
   * `price` and `district` always take what is passed (absent clears them);
   * every other field keeps its value when none is passed.
   */
  copyWith(this: void, params: Value, changes: AdListingFilterParamsFields = {}): Value {
    const next: Record<string, unknown> = { ...params };
    for (const key of Object.keys(fields.shape) as (keyof Value)[]) {
      if (key === 'images' || key === 'video') continue;
      const change = changes[key];
      if (takenAsPassed.has(key) || change !== undefined) next[key] = change;
    }
    return next as Value;
  },

  /** Value equality of every field but `videoRemoved`. */
  equals(this: void, a: Value, b: Value): boolean {
    return valueEquals({ ...a, videoRemoved: undefined }, { ...b, videoRemoved: undefined });
  },

  /**
   * The request's query, in the service's order: each value is already the
   * text it travels as, so the serializer neither repeats keys nor adds "[key]".
   */
  toQueryParameters(this: void, params: Value): Map<string, string> {
    const query = new Map<string, string>();
    for (const [key, field, always] of queryFields) {
      const value = params[field];
      if (typeof value === 'number') query.set(key, plainNumberText(value));
      else if (typeof value === 'string' && (always || value !== '')) query.set(key, value);
    }
    for (const values of [params.dynamicFilters, params.specifications]) {
      for (const [key, value] of Object.entries(values ?? {})) {
        const valueText = filterValueText(value);
        if (valueText !== undefined) query.set(key, valueText);
      }
    }
    return query;
  },
});
export type AdListingFilterParams = ModelOf<typeof AdListingFilterParams>;
