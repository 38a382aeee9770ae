import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/**
 * The listing a view belongs to: the screen's own category key, which it also
 * hands to the sheets it opens, so they reload this listing and not whatever
 * category is selected app-wide meanwhile.
 */
export type ListingScopeValue = { readonly categoryId: number };

const ListingScopeContext = createContext<ListingScopeValue | null>(null);

export function ListingScope({ value, children }: { value: ListingScopeValue; children: ReactNode }) {
  return <ListingScopeContext.Provider value={value}>{children}</ListingScopeContext.Provider>;
}

/** The category key of the listing screen that shows this view. */
export function useListingCategoryId(): number {
  const scope = useContext(ListingScopeContext);
  if (!scope) throw new Error('a listing view outside its ListingScope');
  return scope.categoryId;
}
