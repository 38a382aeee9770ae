import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolvedLanguageProvider } from '../localization';
import { useWatch } from '../state';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';

const ARROW = require('../../../assets/icons/horizontalArrow.png') as ImageSourcePropType;
const CLOSE = require('../../../assets/icons/cancel.png') as ImageSourcePropType;
const CLOSE_LABEL = 'إغلاق';
const BAR_HEIGHT = 56;
const BACK_LABEL = 'رجوع';

export type SecondaryAppBarProps = {
  title: string;
  onBack: () => void;
  /** Design units; 18 unless a screen asks for another. */
  titleSize?: number;
  /** Actions at the end of the bar (a share button), at least as wide as the back arrow's box. */
  trailing?: ReactNode;
  /** The control at the start: the back arrow unless a screen asks for a close icon or none. */
  leading?: 'back' | 'close' | 'none';
};

/** The dark bar of secondary screens: a back arrow at the start and a centred title. */
export function SecondaryAppBar({ title, onBack, titleSize = 18, trailing, leading = 'back' }: SecondaryAppBarProps) {
  const insets = useSafeAreaInsets();
  // The arrow points left; in Arabic it is turned to point back to the right.
  const isArabic = useWatch(resolvedLanguageProvider) === 'ar';
  return (
    <View testID="secondary-app-bar" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        {/* The title is centred on the whole bar, not on the space beside the arrow. */}
        <View style={styles.titleBox}>
          <Text numberOfLines={1} style={[textStyle(sp(titleSize), 600, AppColors.white), styles.title]}>
            {title}
          </Text>
        </View>
        {leading === 'none' ? (
          <View style={styles.leading} />
        ) : (
          <Pressable
            testID={leading === 'close' ? 'secondary-app-bar-close' : 'secondary-app-bar-back'}
            accessibilityRole="button"
            accessibilityLabel={leading === 'close' ? CLOSE_LABEL : BACK_LABEL}
            onPress={onBack}
            hitSlop={8}
            style={styles.leading}
          >
            <Image
              source={leading === 'close' ? CLOSE : ARROW}
              style={{
                width: w(20),
                height: h(20),
                tintColor: AppColors.white,
                transform: [{ rotate: isArabic && leading === 'back' ? '180deg' : '0deg' }],
              }}
            />
          </Pressable>
        )}
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.appBarDark },
  toolbar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: BAR_HEIGHT,
  },
  title: { textAlign: 'center' },
  leading: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  trailing: {
    marginStart: 'auto',
    minWidth: BAR_HEIGHT,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
