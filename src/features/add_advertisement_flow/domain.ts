// The wizard's value types and helpers that other features read (the ad details
// draw the same car body and map point).
export {
  PartStatus,
  arabicPartCodes,
  partCodes,
  partGroups,
  partStatusColors,
  partStatusGroups,
  partStatusLabels,
  partStatuses,
} from './details/application/car_parts_state';
export type { CarPartsMap, PartGroup, PartName, PartsState } from './details/application/car_parts_state';
export { defaultMapPoint, mapPoint } from './location/helpers/map_point';
export type { MapPoint } from './location/helpers/map_point';
export { parseLatLng } from './location/helpers/parse_lat_lng';
export { connectTypeLabels, getConnectType } from './location/application/communication_and_location_state';
export type { ConnectType } from './location/application/communication_and_location_state';
