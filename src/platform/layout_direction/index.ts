export { applyLayoutDirection } from './layout_direction_impl';
