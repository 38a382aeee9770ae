import type { ViewStyle } from 'react-native';

/** What a horizontal list takes to run in the reading direction with offsets counted from its start. */
export type HorizontalListProps = { readonly inverted?: boolean; readonly style?: ViewStyle };
