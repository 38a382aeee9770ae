import { Fragment, useEffect } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { setModalBackAction } from '@/platform/system_back';

import { stateProvider, useWatch } from '../state';
import type { ProviderContainer } from '../state';

/** Where an overlay sits: a dialog in the middle, a sheet along the bottom edge. */
export type OverlayPlacement = 'dialog' | 'sheet';

export type OverlayOptions = {
  placement: OverlayPlacement;
  /** A tap outside the content or the system back closes with no value (true unless said otherwise). */
  dismissible?: boolean;
  /** Read by screen readers for the area outside the content. */
  dismissLabel?: string;
  testID?: string;
};

type Overlay = {
  id: number;
  options: OverlayOptions;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
};

/** The open overlays, the newest last. */
export const overlaysProvider = stateProvider<readonly Overlay[]>(() => [], { name: 'overlaysProvider' });

let nextOverlayId = 1;

/**
 * Shows `render`'s content above the app until it calls `close`; resolves with
 * the value given to `close` (undefined when dismissed). Used by every dialog
 * and sheet, so they stack and close the same way.
 */
export function showOverlay<T>(
  container: ProviderContainer,
  render: (close: (value?: T) => void) => ReactNode,
  options: OverlayOptions,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextOverlayId++;
    let done = false;
    const close = (value?: unknown) => {
      if (done) return;
      done = true;
      container.set(overlaysProvider, (list) => list.filter((overlay) => overlay.id !== id));
      resolve(value as T | undefined);
    };
    const overlay: Overlay = { id, options, render: render as Overlay['render'], close };
    container.set(overlaysProvider, (list) => [...list, overlay]);
  });
}

/** Closes every open overlay with no value (a logout, a new root screen). */
export function closeAllOverlays(container: ProviderContainer): void {
  for (const overlay of container.read(overlaysProvider)) overlay.close();
}

/**
 * Draws the open overlays; mount it once, above the navigator. They share one
 * modal layer: stacked modals leave the covered ones marked modal without a
 * dialog role in the browser build, which screen readers and the checks reject.
 */
export function OverlayHost() {
  const overlays = useWatch(overlaysProvider);
  const top = overlays.at(-1);
  // The system back (Escape in the browser) closes the overlay in front, when it may; the modal takes
  // the press either way, before any screen's handler.
  useEffect(() => {
    if (!top) return;
    setModalBackAction(() => dismissIfAllowed(top));
    return () => setModalBackAction(undefined);
  }, [top]);
  if (!top) return null;
  return (
    <Modal
      transparent
      visible
      animationType={overlays[0].options.placement === 'sheet' ? 'slide' : 'fade'}
      onRequestClose={() => dismissIfAllowed(top)}
    >
      {overlays.map((overlay) => (
        <Fragment key={overlay.id}>
          <OverlayFrame overlay={overlay} />
        </Fragment>
      ))}
    </Modal>
  );
}

function dismissIfAllowed(overlay: Overlay): void {
  if (overlay.options.dismissible ?? true) overlay.close();
}

function OverlayFrame({ overlay }: { overlay: Overlay }) {
  const { placement, dismissible = true, dismissLabel, testID } = overlay.options;
  const dismiss = () => dismissIfAllowed(overlay);
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.veil, placement === 'sheet' ? styles.sheetPlace : styles.dialogPlace]}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={dismiss}
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? dismissLabel : undefined}
        accessible={dismissible}
        testID={testID ? `${testID}-outside` : undefined}
      />
      {overlay.render(overlay.close)}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialogPlace: { justifyContent: 'center', alignItems: 'stretch' },
  sheetPlace: { justifyContent: 'flex-end' },
});
