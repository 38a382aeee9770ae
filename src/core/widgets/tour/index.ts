export { TourHost, TourStep, createTourKey, useTour } from './tour_host';
export type { TourKey } from './tour_host';
export type { TourShape } from './tour_shape';
