/*
 * Keeps the current snack bar in one shared provider and draws it from there. Showing a snack
 * overwrites the provider's value, the mounted host re-renders and starts a timer, and the timer
 * sets the value back to null. Nothing is queued: a new request drops the snack before it.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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
  const insets = useSafeAreaInsets();
  const id = snack?.id;
  const durationMs = snack?.durationMs;

  // Depends on the id and duration, not on the snack object. A changed id clears the old timer
  // through the cleanup and starts a full new one; with no snack, no timer is set.
  useEffect(() => {
    if (id === undefined || durationMs === undefined) return undefined;
    const timer = setTimeout(() => {
      // Only this snack: a newer one keeps its own time.
      container.set(snackBarProvider, (current) => (current?.id === id ? null : current));
    }, durationMs);
    return () => clearTimeout(timer);
  }, [container, id, durationMs]);

  if (!snack) return null;
  // The inline bottom padding overrides the general 14: an inset of 34 gives 48, which keeps the
  // text above the system area.
  return (
    <View
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: snack.color, paddingBottom: 14 + insets.bottom }]}
    >
      <Text style={styles.text}>{snack.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 100, padding: 14, direction: 'rtl' },
  text: { fontFamily: cairo(400), fontSize: 14, color: AppColors.white, writingDirection: 'rtl' },
});
