export { applyLayoutDirection, directionProps } from './layout_direction_impl';
