import { failure } from '../envelope';
import { categoryById } from '../seed/index';
import type { SeedData } from '../seed/index';

/** The category id of a path: a known category's id, or the failure to answer. */
export function categoryIdOf(raw: string, db: SeedData): number | Response {
  if (!/^\d+$/.test(raw)) return failure('رقم التصنيف غير صالح', 422);
  const id = Number(raw);
  return categoryById(db, id) ? id : failure('التصنيف غير موجود', 404);
}
