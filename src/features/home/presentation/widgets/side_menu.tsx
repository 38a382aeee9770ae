import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useIsRTL } from '@/core/localization';
import { w } from '@/helpers/screen_util';
import { CLOSE_MENU_LABEL } from './home_texts';

type SideMenu = { open: () => void; close: () => void; isOpen: boolean };

const SideMenuContext = createContext<SideMenu | null>(null);

/** Opens and closes the side menu of the screen that hosts it; closing never touches the navigation stack. */
export function useSideMenu(): SideMenu {
  const menu = useContext(SideMenuContext);
  if (!menu) throw new Error('useSideMenu outside a SideMenuHost');
  return menu;
}

const PANEL_WIDTH = 300;

/** A side menu sliding in from the start edge (the right in Arabic) over the page. */
export function SideMenuHost({
  menu,
  children,
  open,
  onOpenChange,
}: {
  menu: ReactNode;
  children: ReactNode;
  /** Given by a screen that opens or closes the menu itself (the home page's tour). */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}) {
  const isRTL = useIsRTL();
  const [ownOpen, setOwnOpen] = useState(false);
  const isOpen = open ?? ownOpen;
  const setOpen = useCallback(
    (next: boolean) => {
      if (open === undefined) setOwnOpen(next);
      onOpenChange?.(next);
    },
    [open, onOpenChange],
  );
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: isOpen ? 1 : 0, duration: 220, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [isOpen, progress]);
  const value = useMemo<SideMenu>(() => ({ open: () => setOpen(true), close: () => setOpen(false), isOpen }), [isOpen, setOpen]);
  const hidden = (isRTL ? 1 : -1) * w(PANEL_WIDTH);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  return (
    <SideMenuContext.Provider value={value}>
      {children}
      {isOpen ? (
        <View style={StyleSheet.absoluteFill} testID="side-menu">
          <Pressable
            style={styles.backdrop}
            onPress={() => setOpen(false)}
            testID="side-menu-backdrop"
            accessibilityRole="button"
            accessibilityLabel={CLOSE_MENU_LABEL}
          />
          <Animated.View style={[styles.panel, { transform: [{ translateX }] }]}>{menu}</Animated.View>
        </View>
      ) : null}
    </SideMenuContext.Provider>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: '#00000066' },
  // "start" follows the layout direction on every platform; the slide (a
  // transform) is physical, hence its sign from the direction above.
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, width: w(PANEL_WIDTH), backgroundColor: '#FFFFFF' },
});
