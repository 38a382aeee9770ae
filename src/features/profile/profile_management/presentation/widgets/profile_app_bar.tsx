/*
 * Draws the hub's top bar with a menu button, a centred title and a close button. It keeps no
 * state: both presses go to callbacks from the screen, which opens the side menu or pops the
 * route. The safe-area inset and the resolved language are the only things it reads for itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolvedLanguageProvider } from '@/core/localization';
import { useWatch } from '@/core/state';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';

const icons = {
  drawer: require('../../../../../../assets/icons/drawer.svg') as number,
  close: require('../../../../../../assets/icons/cancel.png') as number,
};
/**
 * One number sets the toolbar height, the square size of both buttons and the title's side
 * padding. The padding therefore matches the buttons' width and keeps a long title from running
 * under them.
 */
const BAR_HEIGHT = 56;

export const PROFILE_TITLE = 'إدارة الحساب';
export const OPEN_MENU_LABEL = 'فتح القائمة';
export const CLOSE_LABEL = 'إغلاق';

/** The hub's dark bar: the side-menu button at the start, the title, the close button at the end. */
export function ProfileAppBar({ onOpenMenu, onClose }: { onOpenMenu: () => void; onClose: () => void }) {
  // The inset is added as padding above the toolbar: an inset of 44 gives a bar of 44 + 56 = 100,
  // with the dark colour reaching behind the status bar.
  const insets = useSafeAreaInsets();
  // Used only to turn the close icon by 180 degrees in Arabic; the button's place follows from the
  // layout direction.
  const isArabic = useWatch(resolvedLanguageProvider) === 'ar';
  return (
    <View testID="profile-app-bar" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <View style={styles.titleBox}>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {PROFILE_TITLE}
          </Text>
        </View>
        <Pressable
          testID="profile-drawer"
          accessibilityRole="button"
          accessibilityLabel={OPEN_MENU_LABEL}
          onPress={onOpenMenu}
          hitSlop={8}
          style={styles.action}
        >
          <AssetImage source={icons.drawer} style={styles.icon} fit="contain" tintColor={AppColors.white} decorative />
        </Pressable>
        <Pressable
          testID="profile-close"
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
          onPress={onClose}
          hitSlop={8}
          style={[styles.action, styles.end]}
        >
          <AssetImage
            source={icons.close}
            tintColor={AppColors.white}
            fit="contain"
            decorative
            style={[styles.closeIcon, { transform: [{ rotate: isArabic ? '180deg' : '0deg' }] }]}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The absolute title takes no room in the row, so the automatic start margin of the end style can
 * push the close button to the far edge. The title lets touches through, since its box spans the
 * whole toolbar.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.appBarDark },
  toolbar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // Centred on the whole bar, not on the space between the buttons.
  titleBox: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: BAR_HEIGHT,
  },
  title: { ...textStyle(sp(18), 600, AppColors.white), textAlign: 'center' },
  action: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  end: { marginStart: 'auto' },
  icon: { width: w(24), height: w(24) },
  closeIcon: { width: w(18), height: w(18) },
});
