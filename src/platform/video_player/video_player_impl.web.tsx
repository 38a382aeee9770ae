import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoPlayer, VideoPlayerFactory } from './video_player';

// The browser build plays through a <video> element of its own, made with the
// player so that it starts loading before any view shows it (the screen shows
// the picture only once the first frames are ready).
export function createVideoPlayerFactory(): VideoPlayerFactory {
  return { create: (uri) => elementPlayer(uri) };
}

function elementPlayer(uri: string): VideoPlayer {
  const video = document.createElement('video');
  video.preload = 'auto';
  video.playsInline = true;
  video.controls = false;
  video.setAttribute('data-testid', 'video-element');
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
  let initialised = false;
  let released = false;
  const listeners = new Set<() => void>();
  const ready = () => {
    if (initialised || released) return;
    initialised = true;
    for (const listener of [...listeners]) listener();
    listeners.clear();
  };
  video.addEventListener('loadeddata', ready);
  video.src = uri;

  return {
    get initialised() {
      return initialised;
    },
    get playing() {
      return !released && !video.paused && !video.ended;
    },
    play() {
      // A refused play (the browser's autoplay rules) just leaves it paused.
      if (!released) video.play().catch(() => {});
    },
    pause() {
      if (!released) video.pause();
    },
    release() {
      if (released) return;
      released = true;
      listeners.clear();
      video.removeEventListener('loadeddata', ready);
      video.pause();
      video.removeAttribute('src');
      video.load();
      video.remove();
    },
    onInitialised(listener) {
      if (released) return () => {};
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    renderSurface(style) {
      return <VideoHost video={video} style={style} />;
    },
  };
}

function VideoHost({ video, style }: { video: HTMLVideoElement; style: StyleProp<ViewStyle> }) {
  const host = useRef<View>(null);
  useEffect(() => {
    // react-native-web renders a View as a <div>.
    const element = host.current as unknown as HTMLElement | null;
    element?.appendChild(video);
    return () => {
      if (video.parentNode === element) element?.removeChild(video);
    };
  }, [video]);
  return <View ref={host} style={[{ overflow: 'hidden' }, style]} />;
}
