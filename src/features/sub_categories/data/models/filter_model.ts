import { optionalNumber, optionalText, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';

export const FilterOptionValueModel = model(
  z.object({ option_value: z.string() }).transform((d) => ({ optionValue: d.option_value })),
);
export type FilterOptionValueModel = ModelOf<typeof FilterOptionValueModel>;

/** A group of choices; the choice dialogs offer the values of a filter's first option. */
export const FilterOptionModel = model(
  z
    .object({ id: z.number(), values: z.array(FilterOptionValueModel.schema).readonly() })
    .transform((d) => ({ id: d.id, optionValues: d.values })),
);
export type FilterOptionModel = ModelOf<typeof FilterOptionModel>;

/** Plain texts, or option objects; an empty list counts as texts. */
const filterOptions = z
  .union([z.array(z.string()).readonly(), z.array(FilterOptionModel.schema).readonly()])
  .nullish()
  .transform((v) => v ?? []);
export type FilterOptions = z.output<typeof filterOptions>;

export type FilterType = 'range' | 'select' | 'radio' | 'checkbox';

const fields = z
  .object({
    id: optionalNumber,
    name: optionalText,
    type: optionalText,
    current_value: optionalText,
    input_type: optionalText,
    options: filterOptions,
  })
  .transform((d) => ({
    /** Its decimal text is the query key of the filter's value. */
    id: d.id,
    name: d.name,
    /** One of FilterType when the service keeps to it. */
    type: d.type,
    currentValue: d.current_value,
    inputType: d.input_type,
    options: d.options,
    /** Label of the choice last applied in a filter dialog; never in JSON. */
    optionValue: undefined as string | undefined,
  }));
type Value = Readonly<z.output<typeof fields>>;

/** One dynamic filter that the service defines for a category. */
export const FilterModel = model(fields, {
  /** A copy with a new applied label; null or absent keeps the old one. */
  copyWith(this: void, filter: Value, changes: { readonly optionValue?: string | null } = {}): Value {
    return { ...filter, optionValue: changes.optionValue ?? filter.optionValue };
  },
});
export type FilterModel = ModelOf<typeof FilterModel>;
