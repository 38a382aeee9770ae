export { applyLayoutDirection, directionProps, offsetFromListStart, readingDirectionListProps } from './layout_direction_impl';
export type { HorizontalListProps } from './horizontal_list';
