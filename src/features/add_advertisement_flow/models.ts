export { AdListingFilterParams } from './add_advertisement/application/ad_listing_filter_params';
export type { AdListingFilterParamsFields, DynamicFilters } from './add_advertisement/application/ad_listing_filter_params';
export {
  PartStatus,
  arabicPartCodes,
  partCodes,
  partGroups,
  partStatusColors,
  partStatusLabels,
  partStatuses,
} from './details/application/car_parts_state';
export type { CarPartsMap, PartGroup, PartName, PartsState } from './details/application/car_parts_state';
export { defaultMapPoint } from './location/helpers/map_point';
export type { MapPoint } from './location/helpers/map_point';
export { parseLatLng } from './location/helpers/parse_lat_lng';
export type { ConnectType } from './location/application/communication_and_location_state';
export { MediaState } from './media/application/media_state';
export type { MediaFile } from './media/application/media_state';
export { CurrentValue, FiltersSpecificationsModel } from './details/data/models/filters_specifications_model';
