import { decode, modelOf, optionalNumber, optionalText, z } from '../../../../core/decoding/decoders';

const optionValueSchema = z.object({ option_value: z.string() });

export class FilterOptionValueModel {
  constructor(readonly optionValue: string) {}

  static fromJson(json: unknown): FilterOptionValueModel {
    return new FilterOptionValueModel(decode(optionValueSchema, json).option_value);
  }
}

const optionSchema = z.object({
  id: z.number(),
  values: z.array(modelOf(FilterOptionValueModel.fromJson)),
});

/** A group of choices; the choice dialogs offer the values of a filter's first option. */
export class FilterOptionModel {
  constructor(
    readonly id: number,
    readonly optionValues: readonly FilterOptionValueModel[],
  ) {}

  static fromJson(json: unknown): FilterOptionModel {
    const d = decode(optionSchema, json);
    return new FilterOptionModel(d.id, d.values);
  }
}

/** Plain texts, or option objects; an empty list counts as texts. */
export type FilterOptions = readonly string[] | readonly FilterOptionModel[];

const textList = z.array(z.string());
const optionList = z.array(modelOf(FilterOptionModel.fromJson));

const filterSchema = z.object({
  id: optionalNumber,
  name: optionalText,
  type: optionalText,
  current_value: optionalText,
  input_type: optionalText,
  options: z.array(z.unknown()).nullish(),
});

export type FilterType = 'range' | 'select' | 'radio' | 'checkbox';

export type FilterModelFields = {
  /** Its decimal text is the query key of the filter's value. */
  readonly id?: number;
  readonly name?: string;
  /** One of FilterType when the service keeps to it. */
  readonly type?: string;
  readonly currentValue?: string;
  readonly inputType?: string;
  readonly options?: FilterOptions;
  /** Label of the choice last applied in a filter dialog; never in JSON. */
  readonly optionValue?: string;
};

/** One dynamic filter that the service defines for a category. */
export class FilterModel {
  readonly id?: number;
  readonly name?: string;
  readonly type?: string;
  readonly currentValue?: string;
  readonly inputType?: string;
  readonly options: FilterOptions;
  readonly optionValue?: string;

  constructor(fields: FilterModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.currentValue = fields.currentValue;
    this.inputType = fields.inputType;
    this.options = fields.options ?? [];
    this.optionValue = fields.optionValue;
  }

  static fromJson(json: unknown): FilterModel {
    const d = decode(filterSchema, json);
    const raw = d.options ?? [];
    const options = raw.every((option) => typeof option === 'string') ? decode(textList, raw) : decode(optionList, raw);
    return new FilterModel({
      id: d.id,
      name: d.name,
      type: d.type,
      currentValue: d.current_value,
      inputType: d.input_type,
      options,
    });
  }

  /** A copy with a new applied label; null or absent keeps the old one. */
  copyWith(changes: { readonly optionValue?: string | null } = {}): FilterModel {
    return new FilterModel({ ...this, optionValue: changes.optionValue ?? this.optionValue });
  }
}
