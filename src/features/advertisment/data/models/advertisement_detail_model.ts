import { booleanOr, listOr, optionalInteger, optionalNumber, optionalText, requiredInteger, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';
import { PartStatus } from '@/features/add_advertisement_flow/domain';
import { UserModel } from '@/features/auth/models';
import { Category, ImageModel } from '@/features/categories/models';
import { AdModel } from '@/features/home/models';
import { FilterModel } from '@/features/sub_categories/models';

/** The ways in which the seller accepts contact; 1 means yes, anything else no. */
export const ContactOptions = model(
  z
    .object({ call_phone: z.number(), call_whatsapp: z.number() })
    .transform((d) => ({ callPhone: d.call_phone, callWhatsapp: d.call_whatsapp })),
);
export type ContactOptions = ModelOf<typeof ContactOptions>;

const specificationSchema = z
  .object({
    id: optionalNumber,
    name: optionalText,
    // "select_car_part" marks the car-body paint specification.
    type: optionalText,
    // Checked, then dropped.
    options: z.array(z.lazy((): z.ZodType => specificationSchema)).nullish(),
  })
  .transform((d) => ({ id: d.id, name: d.name, type: d.type }));

/** The definition of a specification in the category. */
export const Specification = model(specificationSchema);
export type Specification = ModelOf<typeof Specification>;

/** The value of a specification: car-body part codes by condition, or plain values. */
export type ValueModel = {
  readonly original: readonly string[];
  readonly retouching: readonly string[];
  readonly painted: readonly string[];
  readonly changed: readonly string[];
  readonly values: readonly string[];
};

const texts = listOr(z.string());
const partGroupsSchema = z.object({ original: texts, retouching: texts, painted: texts, changed: texts });
const noValue: ValueModel = { original: [], retouching: [], painted: [], changed: [], values: [] };

function decodeValue(value: unknown): ValueModel {
  if (value === null || value === undefined) return noValue;
  if (typeof value === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      return { ...noValue, values: [value] };
    }
    // A number or a yes/no sent as text (a year, say) is itself the value.
    if (typeof parsed === 'number' || typeof parsed === 'boolean') return { ...noValue, values: [value] };
    try {
      return decodeValue(parsed);
    } catch {
      return { ...noValue, values: [value] };
    }
  }
  if (Array.isArray(value)) return { ...noValue, values: z.array(z.string()).parse(value) };
  if (typeof value === 'object') return { ...partGroupsSchema.parse(value), values: [] };
  return noValue;
}

export const ValueModel = {
  /** Any decoded JSON value; throws when a list holds something other than texts. */
  fromJson: (value: unknown): ValueModel => decodeValue(value),

  /** Part code → condition; a code in two groups takes the later group's condition. */
  partsStatus(value: ValueModel): Map<string, PartStatus> {
    const status = new Map<string, PartStatus>();
    for (const code of value.original) status.set(code, PartStatus.grey);
    for (const code of value.retouching) status.set(code, PartStatus.orange);
    for (const code of value.painted) status.set(code, PartStatus.blue);
    for (const code of value.changed) status.set(code, PartStatus.red);
    return status;
  },
};

/** One specification value of the ad (features, the car-body paint condition). */
export const SpecificationModel = model(
  z
    .object({
      id: requiredInteger,
      category_specification: Specification.schema.nullish(),
      value: z.unknown().optional(),
    })
    .transform((d) => ({
      id: d.id,
      categorySpecification: d.category_specification ?? undefined,
      value: d.value === null || d.value === undefined ? undefined : ValueModel.fromJson(d.value),
    })),
);
export type SpecificationModel = ModelOf<typeof SpecificationModel>;

/** The value of one of the category's filters for this ad. */
export const FilterValueModel = model(
  z
    .object({ id: requiredInteger, value: optionalText, filter: FilterModel.schema.nullish() })
    .transform((d) => ({ id: d.id, value: d.value, filter: d.filter ?? undefined })),
  {
    /**
     * The text shown for the value: a year as received; another number with its
     * integer digits grouped ("#,###") and its fraction digits kept; anything else as received.
     */
    displayValue(this: void, value: string | undefined): string {
      if (value === undefined) return '';
      const trimmed = value.trim();
      if (/^[0-9]{4}$/.test(trimmed) && Number(trimmed) >= 1900 && Number(trimmed) <= 2100) return value;
      const number = /^([+-]?)([0-9]+)(\.[0-9]+)?$/.exec(trimmed);
      if (!number) return value;
      const [, sign, whole, fraction = ''] = number;
      const digits = whole.replace(/^0+(?=[0-9])/, '');
      const grouped = digits.replace(/\B(?=([0-9]{3})+(?![0-9]))/g, ',');
      return (sign === '-' && /[1-9]/.test(digits + fraction) ? '-' : '') + grouped + fraction;
    },
  },
);
export type FilterValueModel = ModelOf<typeof FilterValueModel>;

/** The specification type of the car-body paint condition. */
export const CAR_PART_TYPE = 'select_car_part';

/** One ad with everything the details screen shows; read-only. */
export const AdvertisementDetailModel = model(
  z
    .object({
      id: optionalInteger,
      title: optionalText,
      // Seller HTML.
      description: optionalText,
      created_at: optionalText,
      province: optionalText,
      city: optionalText,
      district: optionalText,
      street: optionalText,
      // Written after the price.
      currency: optionalText,
      // "latitude,longitude".
      new_location: optionalText,
      backup_phone: optionalText,
      // A path below the storage address.
      video: optionalText,
      price: optionalInteger,
      views: optionalInteger,
      is_favorited: booleanOr(false),
      contact_options: ContactOptions.schema.nullish(),
      user: UserModel.schema.nullish(),
      category_hierarchy: listOr(Category.schema),
      images: listOr(ImageModel.schema),
      filter_values: listOr(FilterValueModel.schema),
      specification_values: listOr(SpecificationModel.schema),
      related_ads: z.array(AdModel.schema),
      // Checked, then dropped.
      location: optionalText,
    })
    .transform((d) => ({
      id: d.id,
      title: d.title,
      description: d.description,
      createdAt: d.created_at,
      province: d.province,
      city: d.city,
      district: d.district,
      street: d.street,
      currency: d.currency,
      newLocation: d.new_location,
      backupPhone: d.backup_phone,
      video: d.video,
      price: d.price,
      views: d.views,
      isFavorited: d.is_favorited,
      contactOptions: d.contact_options ?? undefined,
      user: d.user ?? undefined,
      categoryHierarchy: d.category_hierarchy,
      images: d.images,
      filterValues: d.filter_values,
      specificationValues: d.specification_values,
      relatedAds: d.related_ads,
    })),
  {
    /** The id of the owner's first trader account; null when the owner has none, or it carries no id. */
    traderIdOf(this: void, ad: { readonly user?: UserModel }): number | null {
      const first = ad.user?.traders?.[0];
      return first?.id ?? null;
    },
    /** The ad's pictures: the paths of its first picture list. */
    imagePaths(this: void, ad: { readonly images: readonly ImageModel[] }): readonly string[] {
      return ad.images[0]?.imageUrls ?? [];
    },
    /** Whether the ad carries a car-body paint specification. */
    hasCarPartSpecification(this: void, ad: { readonly specificationValues: readonly SpecificationModel[] }): boolean {
      return ad.specificationValues.some((s) => s.categorySpecification?.type === CAR_PART_TYPE);
    },
  },
);
export type AdvertisementDetailModel = ModelOf<typeof AdvertisementDetailModel>;
