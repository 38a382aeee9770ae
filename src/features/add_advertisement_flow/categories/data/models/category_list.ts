import { decode, modelOf, z } from '../../../../../core/decoding/decoders';
import { Category } from '../../../../categories/models';

const categoryList = z.array(modelOf(Category.fromJson));

/** A list of category objects, in the order sent; anything else (null included) fails the request. */
export function decodeCategoryList(data: unknown): readonly Category[] {
  return decode(categoryList, data);
}
