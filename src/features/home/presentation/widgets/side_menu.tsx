import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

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

/** How near the start edge (logical pixels) a drag has to begin to pull the menu out, as a drawer's edge does. */
export const EDGE_DRAG_WIDTH = 20;
/** How far inwards the drag has to go before it counts as one. */
const DRAG_SLOP = 10;

/**
 * Opens the menu on a horizontal drag inwards that starts within the start
 * edge; taps and vertical scrolls there still reach what lies under it.
 */
function useEdgeDrag(isRTL: boolean, open: () => void) {
  const width = useRef(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const inwards = (e: GestureResponderEvent) => {
    const from = start.current;
    if (!from) return false;
    const dx = (e.nativeEvent.pageX - from.x) * (isRTL ? -1 : 1);
    return dx > DRAG_SLOP && dx > Math.abs(e.nativeEvent.pageY - from.y);
  };
  return {
    onLayout: (e: { nativeEvent: { layout: { width: number } } }) => {
      width.current = e.nativeEvent.layout.width;
    },
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const { pageX, pageY } = e.nativeEvent;
      const fromEdge = isRTL ? width.current - pageX : pageX;
      start.current = fromEdge <= EDGE_DRAG_WIDTH ? { x: pageX, y: pageY } : null;
      return false;
    },
    onMoveShouldSetResponderCapture: inwards,
    onResponderGrant: () => {
      start.current = null;
      open();
    },
    onResponderTerminationRequest: () => true,
  };
}

/** A side menu sliding in from the start edge (the right in Arabic) over the page. */
export function SideMenuHost({
  menu,
  children,
  open,
  onOpenChange,
  edgeDrag = false,
}: {
  menu: ReactNode;
  children: ReactNode;
  /** Given by a screen that opens or closes the menu itself (the home page's tour). */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** A drag inwards from the start edge opens the menu. */
  edgeDrag?: boolean;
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
  const drag = useEdgeDrag(isRTL, value.open);
  const hidden = (isRTL ? 1 : -1) * w(PANEL_WIDTH);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  return (
    <SideMenuContext.Provider value={value}>
      {edgeDrag ? (
        <View testID="side-menu-edge-area" style={styles.page} {...drag}>
          {children}
        </View>
      ) : (
        children
      )}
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
  page: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: '#00000066' },
  // "start" follows the layout direction on every platform; the slide (a
  // transform) is physical, hence its sign from the direction above.
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, width: w(PANEL_WIDTH), backgroundColor: '#FFFFFF' },
});
