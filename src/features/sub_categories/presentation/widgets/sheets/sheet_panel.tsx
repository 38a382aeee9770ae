import { useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/helpers/app_colors';

/** The action blue deepened, so its texts (and white text on it) stay readable. */
export const SHEET_BLUE = AppColors.actionBlueOnLight;

// A drag past this many pixels settles the sheet elsewhere (expanded, collapsed or closed).
const SETTLE_DISTANCE = 60;
const CLOSE_DISTANCE = 100;

export type SheetHeights = {
  /** Share of the screen the sheet opens at. */
  readonly initial: number;
  /** Share of the screen it may be dragged up to. */
  readonly max: number;
};

export type SheetPanelProps = {
  children: ReactNode;
  onClose: () => void;
  /** Absent: as tall as the content. */
  heights?: SheetHeights;
  testID?: string;
};

/**
 * The white panel of a bottom sheet with its grab handle: dragging the handle
 * down closes it; a sheet with `heights` opens at its initial share and can be
 * dragged between that and its maximum.
 */
export function SheetPanel({ children, onClose, heights, testID }: SheetPanelProps) {
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  const [drag] = useState(() => new Animated.Value(0));
  const snaps = heights !== undefined;

  // Made each render (a drag moves an animated value and renders nothing), so it sees the current props.
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dy) > 4,
    onPanResponderMove: (_, move) => drag.setValue(move.dy),
    onPanResponderRelease: (_, move) => {
      Animated.spring(drag, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
      if (snaps && !expanded && move.dy < -SETTLE_DISTANCE) setExpanded(true);
      else if (snaps && expanded && move.dy > SETTLE_DISTANCE && move.dy < screenHeight * 0.4) setExpanded(false);
      else if (move.dy > CLOSE_DISTANCE) onClose();
    },
    onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
  });

  let sizing: object = {};
  if (heights) {
    const base = screenHeight * (expanded ? heights.max : heights.initial);
    const top = screenHeight * heights.max;
    // Dragging up grows the sheet up to its maximum; dragging down slides it away.
    const height =
      top > base ? drag.interpolate({ inputRange: [base - top, 0], outputRange: [top, base], extrapolate: 'clamp' }) : base;
    sizing = { height };
  }
  const translateY = drag.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });

  return (
    <Animated.View testID={testID} style={[styles.panel, sizing, { paddingBottom: insets.bottom, transform: [{ translateY }] }]}>
      <View {...responder.panHandlers} style={styles.handleArea} testID={testID ? `${testID}-handle` : undefined}>
        <View style={styles.handle} />
      </View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingTop: 8, paddingBottom: 4 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D1D5DB' },
});
