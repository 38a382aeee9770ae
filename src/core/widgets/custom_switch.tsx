import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { AppColors, withOpacity } from '@/helpers/app_colors';
import { h, w } from '@/helpers/screen_util';

const ON_COLOR = '#E2CA14';
const OFF_COLOR = '#909090';
const BORDER = 1;
const KNOB_MARGIN = 3;
const SLIDE_MS = 200;

export type CustomSwitchProps = {
  /** Read once, when the switch is created; later changes do not move it. */
  initialValue: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel?: string;
};

/** The app's on/off pill; it keeps its own state from the initial value. */
export function CustomSwitch({ initialValue, onChanged, testID, accessibilityLabel }: CustomSwitchProps) {
  const [isOn, setIsOn] = useState(initialValue);
  const [position] = useState(() => new Animated.Value(initialValue ? 1 : 0));

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: isOn ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [isOn, position]);

  const width = w(40);
  const height = h(24);
  const knob = w(18);
  const travel = width - 2 * BORDER - 2 * KNOB_MARGIN - knob;
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  const color = isOn ? ON_COLOR : OFF_COLOR;

  const toggle = () => {
    const next = !isOn;
    setIsOn(next);
    onChanged(next);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isOn }}
      // The browser build reads only the aria form.
      aria-checked={isOn}
      onPress={toggle}
      style={[styles.pill, { width, height, borderRadius: height / 2, backgroundColor: color, borderColor: color }]}
    >
      <Animated.View style={[styles.knob, { width: knob, height: h(18), borderRadius: knob / 2, transform: [{ translateX }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // On is to the right on screen, in either layout direction.
  pill: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', borderWidth: BORDER },
  knob: {
    marginHorizontal: KNOB_MARGIN,
    backgroundColor: AppColors.white,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 2, color: withOpacity(AppColors.black, 0.26) }],
  },
});
