import { decode, isJsonObject, jsonObject, orderedMap, requiredInteger, z } from '../../../../../core/decoding/decoders';

/** Texts and numbers (and flags) in their plain text form; anything else fails. */
const textForms = z.array(z.union([z.string(), z.number(), z.boolean()]).transform((value) => String(value)));

export type CurrentValueFields = {
  readonly values?: readonly string[];
  readonly groupedValues?: ReadonlyMap<string, readonly string[]>;
};

/** The value an attribute already has in an edited ad; at most one field is set. */
export class CurrentValue {
  /** Set when "current_value" is a list. */
  readonly values?: readonly string[];
  /** Set when "current_value" is an object (the car-body groups), in the service's key order. */
  readonly groupedValues?: ReadonlyMap<string, readonly string[]>;

  constructor(fields: CurrentValueFields = {}) {
    this.values = fields.values;
    this.groupedValues = fields.groupedValues;
  }

  /** Reads "current_value" of the whole attribute object; a plain text, number or flag sets neither field. */
  static fromJson(json: unknown): CurrentValue {
    const value = decode(jsonObject, json).current_value;
    if (Array.isArray(value)) return new CurrentValue({ values: decode(textForms, value) });
    if (isJsonObject(value)) {
      const groups = new Map<string, readonly string[]>();
      for (const [key, group] of orderedMap(value)) groups.set(key, decode(textForms, group));
      return new CurrentValue({ groupedValues: groups });
    }
    return new CurrentValue();
  }
}

const attributeSchema = z.object({
  id: requiredInteger,
  name: z.string(),
  // "type" and "required" must be there with the right type, and serve nothing else.
  type: z.string(),
  input_type: z.string(),
  required: z.boolean(),
  options: z.array(z.string()),
  current_value: z.unknown().optional(),
});

export type FiltersSpecificationsModelFields = {
  readonly id: number;
  readonly name: string;
  readonly inputType: string;
  readonly options?: readonly string[];
  readonly currentValue?: CurrentValue;
};

/**
 * One attribute of a leaf category: "checkbox" items are features, every other
 * input type ("range", "select", "radio", "select_car_part", or one the pages
 * do not know) is a filter of the details page.
 */
export class FiltersSpecificationsModel {
  readonly id: number;
  /** The row label and dialog title. */
  readonly name: string;
  readonly inputType: string;
  /** The choices of "select", "radio" and "checkbox" items. */
  readonly options: readonly string[];
  readonly currentValue?: CurrentValue;

  constructor(fields: FiltersSpecificationsModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.inputType = fields.inputType;
    this.options = fields.options ?? [];
    this.currentValue = fields.currentValue;
  }

  static fromJson(json: unknown): FiltersSpecificationsModel {
    const d = decode(attributeSchema, json);
    return new FiltersSpecificationsModel({
      id: d.id,
      name: d.name,
      inputType: d.input_type,
      options: d.options,
      currentValue: d.current_value == null ? undefined : CurrentValue.fromJson(json),
    });
  }
}
