import { z } from 'zod';

import { orderedEntries } from '../network/ordered_json';

// Each schema parses only a few answers in a session: compiling a fast path for it on first use costs more than
// the interpreted parse it would speed up.
z.config({ jitless: true });

// Strict decoding of the service's JSON: absent, null and a wrong type are
// three different cases. A wrong type always fails the whole answer; absent
// and null become the field's default.

/** Text, or undefined when absent or null. */
export const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/** Any JSON number (integer or real), or undefined when absent or null. */
export const optionalNumber = z
  .number()
  .nullish()
  .transform((v) => v ?? undefined);

/** An integer (2.0 counts), or undefined when absent or null. */
export const optionalInteger = z
  .number()
  .refine(Number.isInteger, 'must be an integer')
  .nullish()
  .transform((v) => v ?? undefined);

export const requiredInteger = z.number().refine(Number.isInteger, 'must be an integer');

export function numberOr(fallback: number) {
  return z
    .number()
    .nullish()
    .transform((v) => v ?? fallback);
}

export function integerOr(fallback: number) {
  return z
    .number()
    .refine(Number.isInteger, 'must be an integer')
    .nullish()
    .transform((v) => v ?? fallback);
}

export function booleanOr(fallback: boolean) {
  return z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback);
}

/** A list, empty when absent or null. */
export function listOr<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((v): z.output<T>[] => v ?? []);
}

/** A JSON object (not a list), entries in the order the service sent them. */
export const jsonObject = z.custom<Record<string, unknown>>(isJsonObject, 'must be an object');

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An object's entries as an insertion-ordered Map (integer-like keys stay in place). */
export function orderedMap(object: Record<string, unknown>): Map<string, unknown> {
  return new Map(orderedEntries(object));
}

/** A JSON object handed on to a model's own fromJson, which throws on a mismatch. */
export function modelOf<T>(fromJson: (json: Record<string, unknown>) => T) {
  return jsonObject.transform((value) => fromJson(value));
}

/** Decodes with a schema; throws (and so fails the request) on any mismatch. */
export function decode<T extends z.ZodType>(schema: T, json: unknown): z.output<T> {
  return schema.parse(json);
}

export { z };
