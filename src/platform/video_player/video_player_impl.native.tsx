/*
 * Wraps an expo-video player in the `VideoPlayer` contract. A status listener added at creation
 * turns the first `readyToPlay` into one round of `onInitialised` callbacks, and the `released`
 * flag keeps later calls away from the freed player.
 */
import { VideoView, createVideoPlayer } from 'expo-video';

import type { VideoPlayer, VideoPlayerFactory } from './video_player';

// expo-video (ExoPlayer): a player made with createVideoPlayer is not tied to
// a view's life, so the screen that owns it releases it.
export function createVideoPlayerFactory(): VideoPlayerFactory {
  return { create: (uri) => expoPlayer(uri) };
}

function expoPlayer(uri: string): VideoPlayer {
  const player = createVideoPlayer({ uri });
  player.loop = false;
  let initialised = player.status === 'readyToPlay';
  let released = false;
  const listeners = new Set<() => void>();
  const subscription = player.addListener('statusChange', ({ status }) => {
    // A return to `readyToPlay` after buffering stops here, so listeners run once.
    if (initialised || status !== 'readyToPlay') return;
    initialised = true;
    for (const listener of [...listeners]) listener();
    listeners.clear();
  });
  return {
    get initialised() {
      return initialised;
    },
    get playing() {
      // `released` is tested first, so the freed player is not read.
      return !released && player.playing;
    },
    play() {
      if (!released) player.play();
    },
    pause() {
      if (!released) player.pause();
    },
    release() {
      if (released) return;
      released = true;
      listeners.clear();
      subscription.remove();
      player.release();
    },
    onInitialised(listener) {
      if (released) return () => {};
      // A listener added after initialisation is not called, so read `initialised` before
      // subscribing.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    renderSurface(style) {
      return <VideoView player={player} style={style} contentFit="cover" nativeControls={false} />;
    },
  };
}
