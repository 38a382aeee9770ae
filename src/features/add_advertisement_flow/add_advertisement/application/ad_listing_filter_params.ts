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
}
