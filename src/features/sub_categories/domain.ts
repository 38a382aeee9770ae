export { AppSortOptions, ListingFilterParams, SortOption } from './domain/listing_filter_params';
export type { DynamicFilterValue, ListingFilterFields, SortBy, SortOrder } from './domain/listing_filter_params';
