export { AppSortOptions, ListingFilterParams, SortOption } from './domain/listing_filter_params';
export type { DynamicFilterValue, SortBy, SortOrder } from './domain/listing_filter_params';
