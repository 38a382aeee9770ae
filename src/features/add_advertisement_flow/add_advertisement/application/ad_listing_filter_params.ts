/** Request values keyed by their request key, in insertion order. */
export type DynamicFilters = Readonly<Record<string, unknown>>;

export type AdListingFilterParamsFields = {
  readonly categoryId?: number;
  readonly title?: string;
  readonly description?: string;
  readonly province?: string;
  readonly city?: string;
  readonly district?: string;
  readonly street?: string;
  /** "whatsapp", "call" or "both". */
  readonly connect?: string;
  /** Latitude "," longitude. */
  readonly newLocation?: string;
  readonly price?: number;
  /** 1 or 0; only for an update of an existing ad. */
  readonly videoRemoved?: number;
  readonly dynamicFilters?: DynamicFilters;
  readonly specifications?: DynamicFilters;
};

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

// Deep structural equality: the filter maps hold nested lists and maps.
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => sameValue(item, b[i]));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && sameValue(ra[k], rb[k]));
}

/** The parameters of the last send of the wizard; a value with equality. */
export class AdListingFilterParams {
  readonly categoryId: number | undefined;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly province: string | undefined;
  readonly city: string | undefined;
  readonly district: string | undefined;
  readonly street: string | undefined;
  readonly connect: string | undefined;
  readonly newLocation: string | undefined;
  /** Declared for the request's shape; never set. */
  readonly images: unknown = undefined;
  /** Declared for the request's shape; never set. */
  readonly video: unknown = undefined;
  readonly price: number | undefined;
  readonly videoRemoved: number | undefined;
  readonly dynamicFilters: DynamicFilters | undefined;
  readonly specifications: DynamicFilters | undefined;

  constructor(fields: AdListingFilterParamsFields = {}) {
    this.categoryId = fields.categoryId;
    this.title = fields.title;
    this.description = fields.description;
    this.province = fields.province;
    this.city = fields.city;
    this.district = fields.district;
    this.street = fields.street;
    this.connect = fields.connect;
    this.newLocation = fields.newLocation;
    this.price = fields.price;
    this.videoRemoved = fields.videoRemoved;
    this.dynamicFilters = fields.dynamicFilters;
    this.specifications = fields.specifications;
  }

  /**
   * `price` and `district` always take what is passed (absent clears them);
   * every other field keeps its value when none is passed.
   */
  copyWith(fields: AdListingFilterParamsFields = {}): AdListingFilterParams {
    return new AdListingFilterParams({
      categoryId: fields.categoryId ?? this.categoryId,
      title: fields.title ?? this.title,
      description: fields.description ?? this.description,
      province: fields.province ?? this.province,
      city: fields.city ?? this.city,
      district: fields.district,
      street: fields.street ?? this.street,
      connect: fields.connect ?? this.connect,
      newLocation: fields.newLocation ?? this.newLocation,
      price: fields.price,
      videoRemoved: fields.videoRemoved ?? this.videoRemoved,
      dynamicFilters: fields.dynamicFilters ?? this.dynamicFilters,
      specifications: fields.specifications ?? this.specifications,
    });
  }

  /** `videoRemoved` takes no part in equality. */
  equals(other: AdListingFilterParams): boolean {
    return (
      this.categoryId === other.categoryId &&
      this.price === other.price &&
      this.description === other.description &&
      this.title === other.title &&
      this.province === other.province &&
      this.city === other.city &&
      this.district === other.district &&
      this.connect === other.connect &&
      sameValue(this.dynamicFilters, other.dynamicFilters) &&
      sameValue(this.specifications, other.specifications) &&
      this.newLocation === other.newLocation &&
      this.street === other.street &&
      sameValue(this.images, other.images) &&
      sameValue(this.video, other.video)
    );
  }

  /**
   * The request's query, in the service's order: each value is already the
   * text it travels as, so the serializer neither repeats keys nor adds "[key]".
   */
  toQueryParameters(): Map<string, string> {
    const query = new Map<string, string>();
    const putText = (key: string, value: string | undefined) => {
      if (value !== undefined && value !== '') query.set(key, value);
    };
    if (this.categoryId !== undefined) query.set('category_id', plainNumberText(this.categoryId));
    if (this.videoRemoved !== undefined) query.set('remove_video', plainNumberText(this.videoRemoved));
    putText('title', this.title);
    if (this.description !== undefined) query.set('description', this.description);
    if (this.price !== undefined) query.set('price', plainNumberText(this.price));
    putText('new_location', this.newLocation);
    putText('province', this.province);
    putText('city', this.city);
    putText('district', this.district);
    putText('street', this.street);
    putText('connect', this.connect);
    for (const values of [this.dynamicFilters, this.specifications]) {
      for (const [key, value] of Object.entries(values ?? {})) {
        const text = filterValueText(value);
        if (text !== undefined) query.set(key, text);
      }
    }
    return query;
  }
}
