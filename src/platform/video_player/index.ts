/*
 * Exposes the video player factory through a provider that builds it with
 * `createVideoPlayerFactory`.
 */
import { provider } from '@/core/state';
import { createVideoPlayerFactory } from './video_player_impl';

export type { VideoPlayer, VideoPlayerFactory } from './video_player';
export const videoPlayerFactoryProvider = provider(() => createVideoPlayerFactory(), { name: 'videoPlayerFactoryProvider' });
