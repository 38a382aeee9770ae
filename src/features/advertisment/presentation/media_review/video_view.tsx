/*
 * Draws the surface of a player it is given and toggles playback through one button. The player
 * keeps its own mutable state, which React does not observe, so the view forces a render after
 * initialisation and after each tap. It does not release the player; that stays with the owner.
 */
import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CenteredLoadingView } from '@/core/widgets/centered_loading_view';
import { AppColors, withOpacity } from '@/helpers/app_colors';
import { h, r, screen } from '@/helpers/screen_util';
import type { VideoPlayer } from '@/platform/video_player';

const PLAY_LABEL = 'تشغيل الفيديو';
const PAUSE_LABEL = 'إيقاف الفيديو مؤقتا';
const CONTROL_COLOR = withOpacity(AppColors.white, 0.3);

/** The ad's video, half the screen high, with one play/pause button over it. */
export function VideoView({ player }: { player: VideoPlayer }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Hands the unsubscribe function back as the cleanup, so a changed player or an unmount ends the
  // old subscription.
  useEffect(() => player.onInitialised(redraw), [player]);

  // Must stay below the hooks, since React needs them to run in the same order on each render.
  if (!player.initialised) return <CenteredLoadingView />;

  // Read at drawing time: the icon follows taps, not the end of playback.
  const playing = player.playing;
  return (
    <View testID="video-view" style={[styles.box, { height: screen.height / 2 }]}>
      {player.renderSurface(StyleSheet.absoluteFill)}
      <View style={styles.centre} pointerEvents="box-none">
        <Pressable
          testID="video-play-pause"
          accessibilityRole="button"
          accessibilityLabel={playing ? PAUSE_LABEL : PLAY_LABEL}
          hitSlop={12}
          onPress={() => {
            // Asks the player again at the tap, because the value captured at drawing may be out
            // of date by then.
            if (player.playing) player.pause();
            else player.play();
            // Without this the icon and its label would keep showing the state from before the
            // tap.
            redraw();
          }}
        >
          {playing ? <PauseGlyph size={r(50)} /> : <PlayGlyph size={r(50)} />}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The path runs from (8,5) down to (8,19) and across to the tip at (19,12), inside a 24-unit box
 * scaled to size.
 */
function PlayGlyph({ size }: { size: number }) {
  return (
    <Svg testID="video-play-icon" width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5v14l11-7z" fill={CONTROL_COLOR} />
    </Svg>
  );
}

function PauseGlyph({ size }: { size: number }) {
  return (
    <Svg testID="video-pause-icon" width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" fill={CONTROL_COLOR} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginVertical: h(24), overflow: 'hidden', backgroundColor: AppColors.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
