import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * One network video. It never plays by itself; `initialised` turns true once
 * the first frames can be shown and stays true (later buffering does not undo
 * it). A video that cannot be loaded never becomes initialised.
 */
export type VideoPlayer = {
  readonly initialised: boolean;
  readonly playing: boolean;
  play(): void;
  pause(): void;
  /** Frees the decoder; a second call does nothing. */
  release(): void;
  /** Called once, when the player becomes initialised. */
  onInitialised(listener: () => void): () => void;
  /** The video's picture, filling `style` in its own aspect ratio, cropped to cover. */
  renderSurface(style: StyleProp<ViewStyle>): ReactNode;
};

export type VideoPlayerFactory = {
  create(uri: string): VideoPlayer;
};
