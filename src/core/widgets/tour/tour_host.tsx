/*
 * Runs a guided tour over the host's children. Each TourStep registers its texts, shape and a
 * measuring function under its key; start then sets a run, a list of keys with an index. An effect
 * measures the current stop and stores the result in shown, from which the veil and tooltip are
 * drawn. The tooltip's button calls finish, which reports the index and moves the run on or ends
 * it.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { measureInWindow } from './measure';
import { holeOf, placeTooltip, veilPath } from './tour_shape';
import type { Rect, TourShape } from './tour_shape';

/** Names one stop of a tour; made once by the screen that hosts the tour. */
export type TourKey = { readonly label: string };

/**
 * Keys are compared by object identity, not by label: two calls with the same label give two
 * distinct stops. A key must therefore be kept across renders, not made anew in each one.
 */
export function createTourKey(label: string): TourKey {
  return Object.freeze({ label });
}

/**
 * measure is a function so that the target's position is read when its stop comes up, not when the
 * step mounts.
 */
type StopEntry = { title: string; description: string; shape: TourShape; measure: () => Promise<Rect | null> };

type TourApi = {
  register(key: TourKey, entry: StopEntry): () => void;
  /** Plays the stops in order; onStepComplete hears the index of each finished stop. */
  start(keys: readonly TourKey[], onStepComplete?: (index: number) => void): void;
};

const TourContext = createContext<TourApi | null>(null);

/** The tour of the enclosing host; null outside a TourHost. */
export function useTour(): Pick<TourApi, 'start'> | null {
  return useContext(TourContext);
}

// Black at 45 %, shown at opacity 0.75.
const VEIL_OPACITY = 0.45 * 0.75;
const TOOLTIP_MAX_WIDTH = 320;

/**
 * A snapshot of one measured stop. The hole is relative to the host's frame, while the frame
 * itself is in window coordinates.
 */
type Shown = { key: TourKey; entry: StopEntry; hole: Rect & { radius: number }; frame: Rect };

/**
 * Hosts a guided tour: darkens the screen around one stop at a time, with a
 * tooltip whose button moves on; reports each finished stop by its index.
 * Stops whose target is not on screen are passed over (and reported).
 */
export function TourHost(props: { children: ReactNode; nextLabel: string; finishLabel: string }) {
  // Held in a ref, so steps can register and unregister without re-rendering the host.
  const entries = useRef(new Map<TourKey, StopEntry>());
  const root = useRef<View>(null);
  const [run, setRun] = useState<{ keys: readonly TourKey[]; index: number } | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const { width, height } = useWindowDimensions();
  const onStepComplete = useRef<((index: number) => void) | undefined>(undefined);

  // Reports first, then advances only if the run is still at this index, so a late call cannot
  // skip a stop. With three keys, finish(1) moves to index 2 and finish(2) sets the run to null,
  // which removes the overlay.
  const finish = useCallback((index: number) => {
    onStepComplete.current?.(index);
    setRun((current) =>
      current && current.index === index ? (index + 1 < current.keys.length ? { ...current, index: index + 1 } : null) : current,
    );
  }, []);

  // Runs again for each new stop and whenever the window size changes, so the hole follows a
  // rotated or resized layout.
  useEffect(() => {
    if (!run) return undefined;
    let cancelled = false;
    const key = run.keys[run.index];
    const entry = entries.current.get(key);
    void Promise.all([measureInWindow(root.current), entry ? entry.measure() : Promise.resolve(null)]).then(([frame, target]) => {
      // The stop or window size changed, or the host unmounted, while measuring; this result is
      // out of date.
      if (cancelled) return;
      // A stop that cannot be measured is finished on the spot, which changes run and starts this
      // effect for the next key.
      if (!entry || !frame || !target) {
        finish(run.index);
        return;
      }
      // Both rectangles are in window coordinates, but the veil is drawn inside the host: a target
      // at y 100 in a host at y 20 gets its hole at y 80.
      const relative = { x: target.x - frame.x, y: target.y - frame.y, width: target.width, height: target.height };
      setShown({ key, entry, frame, hole: holeOf(relative, entry.shape) });
    });
    return () => {
      cancelled = true;
    };
  }, [run, width, height, finish]);

  // Uses only refs and state setters, so one object lasts for the host's lifetime. A new object
  // per render would make every TourStep register again.
  const api = useMemo<TourApi>(
    () => ({
      register(key, entry) {
        entries.current.set(key, entry);
        return () => {
          // Deletes only its own entry, so the cleanup of an older registration cannot remove a
          // newer one under the same key.
          if (entries.current.get(key) === entry) entries.current.delete(key);
        };
      },
      start(keys, onComplete) {
        onStepComplete.current = onComplete;
        // Clears the previous snapshot so that a restarted tour waits for a new measurement before
        // drawing. An empty key list sets no run.
        setShown(null);
        if (keys.length > 0) setRun({ keys, index: 0 });
      },
    }),
    [],
  );

  // After a move, shown still holds the previous stop until the next one is measured. Comparing
  // keys hides it meanwhile, while the overlay goes on blocking taps.
  const current = run && shown && shown.key === run.keys[run.index] ? shown : null;
  const last = run !== null && run.index === run.keys.length - 1;
  return (
    <TourContext.Provider value={api}>
      <View ref={root} style={styles.root} collapsable={false}>
        {props.children}
        {run ? (
          // Takes every tap: the tour moves on only through its button.
          <View style={StyleSheet.absoluteFill} testID="tour-overlay" onStartShouldSetResponder={() => true}>
            {current ? (
              <>
                <View style={StyleSheet.absoluteFill} pointerEvents="none">
                  <Svg width={current.frame.width} height={current.frame.height}>
                    <Path
                      d={veilPath(current.frame, current.hole)}
                      fill={AppColors.black}
                      fillOpacity={VEIL_OPACITY}
                      fillRule="evenodd"
                    />
                  </Svg>
                </View>
                <Tooltip stop={current} label={last ? props.finishLabel : props.nextLabel} onNext={() => finish(run.index)} />
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </TourContext.Provider>
  );
}

function Tooltip({ stop, label, onNext }: { stop: Shown; label: string; onNext: () => void }) {
  // Keeps a margin in narrow frames and caps the width in wide ones: if w() left numbers
  // unchanged, a frame of 340 would give 308 and one of 375 would give 320.
  const width = Math.min(stop.frame.width - w(32), w(TOOLTIP_MAX_WIDTH));
  const place = placeTooltip(stop.frame, stop.hole, width, h(12), w(16));
  // Subtracting 7, half the arrow's 14, centres it on arrowLeft. The arrow is a rotated square set
  // half outside the edge, at the top when the tooltip is below the hole and otherwise at the
  // bottom.
  return (
    <View testID="tour-tooltip" style={[styles.tooltip, { width, left: place.left, top: place.top, bottom: place.bottom }]}>
      <View style={[styles.arrow, place.below ? styles.arrowUp : styles.arrowDown, { left: place.arrowLeft - 7 }]} />
      <Text style={styles.title}>{stop.entry.title}</Text>
      <Text style={styles.description}>{stop.entry.description}</Text>
      <View style={styles.actions}>
        {/* The previous-stop button is there but never shown. */}
        <Pressable style={styles.previous} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Text style={styles.previousText}>{''}</Text>
        </Pressable>
        <Pressable testID="tour-next" style={styles.next} onPress={onNext} accessibilityRole="button">
          <Text style={styles.nextText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Marks its child as one stop of the enclosing tour. */
export function TourStep(props: {
  tourKey: TourKey | undefined;
  title: string;
  description: string;
  /**
   * Compared by identity in the registering effect: a literal written inline registers again on
   * each render, which replaces the entry without re-rendering the host.
   */
  shape: TourShape;
  children: ReactNode;
}) {
  const tour = useContext(TourContext);
  const view = useRef<View>(null);
  const { tourKey, title, description, shape } = props;
  const register = tour?.register;
  useEffect(() => {
    if (!register || !tourKey) return undefined;
    // Returns the unregister function as the effect's cleanup, so a step leaves the tour when it
    // unmounts or its details change.
    return register(tourKey, { title, description, shape, measure: () => measureInWindow(view.current) });
  }, [register, tourKey, title, description, shape]);
  // Without a key the child is rendered bare, with no wrapper view and no registration.
  if (!tourKey) return <>{props.children}</>;
  // collapsable={false} stops Android from flattening away this layout-only view, which must exist
  // natively to be measured.
  return (
    <View ref={view} collapsable={false}>
      {props.children}
    </View>
  );
}

/**
 * The shadow properties serve iOS, while elevation gives the tooltip its shadow on Android.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tooltip: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: w(16),
    paddingTop: h(12),
    paddingBottom: h(10),
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  arrow: { position: 'absolute', width: 14, height: 14, backgroundColor: AppColors.white, transform: [{ rotate: '45deg' }] },
  arrowUp: { top: -7 },
  arrowDown: { bottom: -7 },
  title: { ...textStyle(sp(20), 500, AppColors.black), textAlign: 'auto' },
  description: { ...textStyle(sp(14), 400, AppColors.black), marginTop: h(4) },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: h(12) },
  previous: { backgroundColor: 'transparent', minWidth: w(8) },
  previousText: { color: 'transparent' },
  next: { backgroundColor: AppColors.brandYellow, borderRadius: 18, paddingHorizontal: w(18), paddingVertical: h(6) },
  nextText: textStyle(sp(14), 700, AppColors.black),
});
