// The car-body drawing and its legend item, which the ad details show too.
export { CarStatusWidget, CarWidget } from './details/presentation/widgets/car_widget';
export type { CarWidgetProps, PartsStatusByCode } from './details/presentation/widgets/car_widget';
