/*
 * Gives tests a video player whose loading and ending are triggered by hand, and a factory that
 * keeps the players it made in `created`. `finishLoading` sets `initialised` and runs the waiting
 * listeners, while `play`, `pause` and `release` are logged in `calls` in order, so a test can
 * check what a screen did.
 */
import { View } from 'react-native';

import type { VideoPlayer, VideoPlayerFactory } from './video_player';

/** A player driven by the test: `finishLoading()` initialises it. */
export class FakeVideoPlayer implements VideoPlayer {
  initialised = false;
  playing = false;
  released = 0;
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(readonly uri: string) {}

  finishLoading(): void {
    // A second call stops here, so no listener is told twice.
    if (this.initialised) return;
    this.initialised = true;
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }

  /** Playback that stops by itself (the end of the video). */
  endPlayback(): void {
    // Left out of `calls`, which tells it apart from a requested `pause`.
    this.playing = false;
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  release(): void {
    this.calls.push('release');
    this.released += 1;
  }

  onInitialised(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  renderSurface() {
    return <View testID="fake-video-surface" />;
  }
}

export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  readonly created: FakeVideoPlayer[] = [];

  create(uri: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(uri);
    this.created.push(player);
    return player;
  }
}
