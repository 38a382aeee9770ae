/*
 * Shows a spinner until the given player is initialised, then the player's surface with a play or
 * pause button and a trash button over it. The play state lives in the player and not in React, so
 * each render reads it afresh, and the component asks for a new render itself after initialisation
 * and after each press.
 */
import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '@/helpers/app_colors';
import { h, r } from '@/helpers/screen_util';
import type { VideoPlayer } from '@/platform/video_player';
import { TrashButton } from './round_icon_button';
import { WaveSpinner } from './wave_spinner';

export type VideoPreviewProps = { player: VideoPlayer; onRemove: () => void };

const PREVIEW_HEIGHT = 200;
const BUTTON_SIZE = 50;

/**
 * Two bars while playing, a triangle otherwise, at 44 percent of the button: 50 gives an icon of
 * 22.
 */
function PlayPauseIcon({ playing }: { playing: boolean }) {
  return (
    <Svg width={BUTTON_SIZE * 0.44} height={BUTTON_SIZE * 0.44} viewBox="0 0 24 24" aria-hidden>
      {playing ? (
        <>
          <Rect x={5} y={4} width={5} height={16} rx={1} fill={AppColors.darkText} />
          <Rect x={14} y={4} width={5} height={16} rx={1} fill={AppColors.darkText} />
        </>
      ) : (
        <Path d="M7 4.5v15a1 1 0 0 0 1.5.86l12-7.5a1 1 0 0 0 0-1.72l-12-7.5A1 1 0 0 0 7 4.5z" fill={AppColors.darkText} />
      )}
    </Svg>
  );
}

/**
 * The chosen video in a small player. The player belongs to the media state;
 * the preview never releases it, only pauses it when it leaves the screen.
 */
export function VideoPreview({ player, onRemove }: VideoPreviewProps) {
  // The count is never read; raising it is what makes React render again. `rebuild` stays the same
  // function between renders, so the effect below need not list it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Subscribes only while the player is not ready. What `onInitialised` returns becomes the
  // effect's cleanup, run when the player changes or the preview unmounts.
  useEffect(() => (player.initialised ? undefined : player.onInitialised(rebuild)), [player]);
  // pause() of a released player does nothing.
  useEffect(() => () => player.pause(), [player]);

  if (!player.initialised) {
    return (
      <View testID="media-video-preview" style={styles.waiting}>
        <WaveSpinner size={r(44)} color={AppColors.brandYellow} label="جارٍ تحميل الفيديو" />
      </View>
    );
  }
  // Read when the preview is drawn; it does not follow the end of the video by itself.
  const playing = player.playing;
  return (
    <View testID="media-video-preview" style={styles.box}>
      {player.renderSurface(styles.surface)}
      <View style={styles.centre} pointerEvents="box-none">
        <Pressable
          testID="media-video-play"
          accessibilityRole="button"
          accessibilityLabel={playing ? 'إيقاف الفيديو مؤقتاً' : 'تشغيل الفيديو'}
          onPress={() => {
            // Asks the player again instead of using `playing` from the last render, which may be
            // out of date if the video has ended since.
            if (player.playing) player.pause();
            else player.play();
            // Without this the icon and the spoken label would keep the state from before the
            // press.
            rebuild();
          }}
          style={styles.playButton}
        >
          <PlayPauseIcon playing={playing} />
        </Pressable>
      </View>
      <TrashButton testID="media-video-remove" label="حذف الفيديو" onTap={onRemove} size={r(30)} style={styles.trash} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { height: h(PREVIEW_HEIGHT), alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', height: PREVIEW_HEIGHT, borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.black },
  surface: { width: '100%', height: '100%' },
  centre: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trash: { bottom: 8, right: 8 },
});
