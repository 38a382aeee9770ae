import type { z } from 'zod';

import { decode } from './decoders';

/**
 * A model declared once: its schema (keys, defaults, strictness) and what it
 * decodes to. Values are plain readonly objects, copied with spread.
 *
 *   export const LandingImage = model(
 *     z.object({ image: optionalText, id: requiredInteger }).transform((d) => ({ image: d.image, id: d.id })),
 *   );
 *   export type LandingImage = ModelOf<typeof LandingImage>;
 *
 * The companion object and the type share the name, so `LandingImage.fromJson(json)`
 * reads as before. `extras` adds the model's own named functions.
 */
export type Model<S extends z.ZodType> = {
  readonly schema: S;
  fromJson(json: unknown): Readonly<z.output<S>>;
  /** Decodes a list of the model; a wrong item fails the whole list. */
  listFromJson(json: unknown): readonly Readonly<z.output<S>>[];
};

export function model<S extends z.ZodType, E extends object = object>(schema: S, extras?: E & ThisType<Model<S>>): Model<S> & E {
  const base: Model<S> = {
    schema,
    fromJson: (json) => decode(schema, json),
    listFromJson: (json) => {
      if (!Array.isArray(json)) throw new Error('must be a list');
      return json.map((item) => decode(schema, item));
    },
  };
  return Object.assign(base, extras) as Model<S> & E;
}

/** The value type of a model declared with `model`. */
export type ModelOf<M extends { readonly schema: z.ZodType }> = Readonly<z.output<M['schema']>>;
