import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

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

/** Draws the open overlays; mount it once, above the navigator. */
export function OverlayHost() {
  const overlays = useWatch(overlaysProvider);
  return (
    <>
      {overlays.map((overlay) => (
        <Fragment key={overlay.id}>
          <OverlayFrame overlay={overlay} />
        </Fragment>
      ))}
    </>
  );
}

function OverlayFrame({ overlay }: { overlay: Overlay }) {
  const { placement, dismissible = true, dismissLabel, testID } = overlay.options;
  const dismiss = () => {
    if (dismissible) overlay.close();
  };
  return (
    <Modal transparent visible animationType={placement === 'sheet' ? 'slide' : 'fade'} onRequestClose={dismiss}>
      <View testID={testID} style={[styles.veil, placement === 'sheet' ? styles.sheetPlace : styles.dialogPlace]}>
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialogPlace: { justifyContent: 'center', alignItems: 'stretch' },
  sheetPlace: { justifyContent: 'flex-end' },
});
