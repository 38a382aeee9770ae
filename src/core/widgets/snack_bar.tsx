import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/helpers/app_colors';
import { cairo } from '@/helpers/app_theme';
import { stateProvider, useContainer, useWatch } from '../state';
import type { ProviderContainer } from '../state';

export type SnackBarKind = 'failure' | 'success' | 'info';

export type SnackBar = { id: number; text: string; color: string; durationMs: number };

export type SnackBarRequest = { text: string; kind: SnackBarKind; durationMs?: number };

const DEFAULT_DURATION_MS = 4000;

/**
 * Record over SnackBarKind makes the compiler demand a colour whenever a kind is added.
 */
const kindColors: Record<SnackBarKind, string> = {
  failure: AppColors.red,
  success: AppColors.green,
  info: '#323232',
};

/**
 * The height of a screen's own bottom bar, kept clear while that screen is in
 * front (see `useSnackBarClearance`); 0 draws the snack at the window's bottom.
 */
export const snackBarClearanceProvider = stateProvider<number>(() => 0, { name: 'snackBarClearanceProvider' });

/**
 * For a screen with a bar of its own at the window's bottom: snack bars show
 * above it while `active` (the screen is in front). Gives the bar's layout
 * handler; the clearance goes back to 0 when the screen leaves the front.
 */
export function useSnackBarClearance(active: boolean): (event: LayoutChangeEvent) => void {
  const container = useContainer();
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!active || height <= 0) return undefined;
    container.set(snackBarClearanceProvider, height);
    return () => container.set(snackBarClearanceProvider, (held) => (held === height ? 0 : held));
  }, [active, container, height]);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

/** The snack bar on screen, if any; one at a time. */
export const snackBarProvider = stateProvider<SnackBar | null>(() => null, { name: 'snackBarProvider' });

/**
 * Shared by all containers and only ever increased. Two snacks with equal text and duration still
 * differ by id, which restarts the host's timer.
 */
let nextSnackId = 1;

/** Shows a snack bar in place of the current one. */
export function showSnackBar(container: ProviderContainer, { text, kind, durationMs }: SnackBarRequest): void {
  container.set(snackBarProvider, {
    id: nextSnackId++,
    text,
    color: kindColors[kind],
    durationMs: durationMs ?? DEFAULT_DURATION_MS,
  });
}

export function removeCurrentSnackBar(container: ProviderContainer): void {
  container.set(snackBarProvider, null);
}

/**
 * Memoised on the container, so the returned object can sit in dependency lists without causing
 * reruns.
 */
export function useSnackBar(): { show: (request: SnackBarRequest) => void; removeCurrent: () => void } {
  const container = useContainer();
  return useMemo(
    () => ({
      show: (request: SnackBarRequest) => showSnackBar(container, request),
      removeCurrent: () => removeCurrentSnackBar(container),
    }),
    [container],
  );
}

/** Draws the current snack bar at the bottom of the app frame; mount it once, above the navigator. */
export function SnackBarHost() {
  const container = useContainer();
  const snack = useWatch(snackBarProvider);
  const clearance = useWatch(snackBarClearanceProvider);
  const insets = useSafeAreaInsets();
  const id = snack?.id;
  const durationMs = snack?.durationMs;

  useEffect(() => {
    if (id === undefined || durationMs === undefined) return undefined;
    const timer = setTimeout(() => {
      // Only this snack: a newer one keeps its own time.
      container.set(snackBarProvider, (current) => (current?.id === id ? null : current));
    }, durationMs);
    return () => clearTimeout(timer);
  }, [container, id, durationMs]);

  if (!snack) return null;
  return (
    <View
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        // Above a screen's bottom bar, which already keeps clear of the system's inset.
        clearance > 0 ? { bottom: clearance } : { paddingBottom: 14 + insets.bottom },
        { backgroundColor: snack.color },
      ]}
    >
      <Text style={styles.text}>{snack.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 100, padding: 14, direction: 'rtl' },
  text: { fontFamily: cairo(400), fontSize: 14, color: AppColors.white, writingDirection: 'rtl' },
});
