import { jsonObject, orderedMap, requiredInteger, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';

/** Texts and numbers (and flags) in their plain text form; anything else fails. */
const textForms = z.array(z.union([z.string(), z.number(), z.boolean()]).transform((value) => String(value)));

/**
 * The car-body groups, each a list, in the service's key order (integer-like
 * keys included). Ads stored before every group was sent as a list hold null
 * groups: those read as empty lists, so the ads stay editable.
 */
const groups = jsonObject
  .transform((object) => [...orderedMap(object)])
  .pipe(z.array(z.tuple([z.string(), textForms.nullable().transform((list) => list ?? [])])))
  .transform((entries) => new Map(entries));

/** "current_value": a list, an object of groups, or a plain text, number or flag (or nothing), which sets neither. */
const currentValueField = z.union([textForms, groups, z.union([z.string(), z.number(), z.boolean()]).nullish()]);

function currentValueOf(value: z.output<typeof currentValueField>) {
  return {
    /** Set when "current_value" is a list. */
    values: Array.isArray(value) ? value : undefined,
    /** Set when "current_value" is an object (the car-body groups). */
    groupedValues: value instanceof Map ? value : undefined,
  };
}

/** The value an attribute already has in an edited ad, read from the whole attribute object; at most one field is set. */
export const CurrentValue = model(
  z.object({ current_value: currentValueField }).transform((d) => currentValueOf(d.current_value)),
);
export type CurrentValue = ModelOf<typeof CurrentValue>;

/**
 * One attribute of a leaf category: "checkbox" items are features, every other
 * input type ("range", "select", "radio", "select_car_part", or one the pages
 * do not know) is a filter of the details page.
 */
export const FiltersSpecificationsModel = model(
  z
    .object({
      id: requiredInteger,
      // The row label and dialog title.
      name: z.string(),
      // "type" and "required" must be there with the right type, and serve nothing else.
      type: z.string(),
      input_type: z.string(),
      required: z.boolean(),
      // The choices of "select", "radio" and "checkbox" items.
      options: z.array(z.string()),
      current_value: currentValueField,
    })
    .transform((d) => ({
      id: d.id,
      name: d.name,
      inputType: d.input_type,
      options: d.options,
      currentValue: d.current_value == null ? undefined : currentValueOf(d.current_value),
    })),
);
export type FiltersSpecificationsModel = ModelOf<typeof FiltersSpecificationsModel>;
