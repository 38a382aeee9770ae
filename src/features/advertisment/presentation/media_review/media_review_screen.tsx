/*
 * Shows the images or the video of one ad, taking the video path and ad id from shared holders
 * rather than from route parameters. After mounting, a timer creates the player. It goes into a
 * ref for release and into state for drawing, and its initialisation triggers another render. Tabs
 * choose the panel, while the app bar's back button and the system back both run the same leaving
 * routine, which releases the player before popping the screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer, useWatch } from '@/core/state';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { AppColors } from '@/helpers/app_colors';
import { useAppNavigation } from '@/helpers/app_navigation';
import { AppConstants } from '@/helpers/app_constants';
import { textStyle } from '@/helpers/app_theme';
import { h, r, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import { shareSheetProvider } from '@/platform/share';
import { systemBackProvider } from '@/platform/system_back';
import { videoPlayerFactoryProvider } from '@/platform/video_player';
import type { VideoPlayer } from '@/platform/video_player';
import { idProvider, videoProvider } from '../../application/media_hand_over';
import { adShareLink } from '../ad_contact';
import { ImagesView } from './images_view';
import { VideoView } from './video_view';

const SHARE_ICON = require('../../../../../assets/icons/share.svg') as number;
const GALLERY_ICON = require('../../../../../assets/icons/gallery.png') as number;
const VIDEO_ICON = require('../../../../../assets/icons/video.png') as number;
const SHARE_LABEL = 'مشاركة الإعلان';

/**
 * Wraps the player so that setting it after creation starts the render that can bring up the video
 * panel.
 */
type Media = { player: VideoPlayer | null };

/** The pictures and the video of the ad whose picture area was tapped (the holders say which). */
export function MediaReviewScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const systemBack = useWatch(systemBackProvider);
  const shareSheet = useWatch(shareSheetProvider);
  // Later changes only decide whether the video tab is offered; the player is made once.
  const hasVideo = useWatch(videoProvider) != null;
  const [media, setMedia] = useState<Media>({ player: null });
  const [tab, setTab] = useState(0);
  // The count itself is never read; each dispatch changes it, which forces a render after the
  // player has changed inside its own object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds the same player as the state, but can be read at once by the cleanup and by leave,
  // whichever render their closures come from.
  const player = useRef<VideoPlayer | null>(null);

  useEffect(() => {
    // Starts as a no-op so the cleanup can call it even if the timer never ran or found no video.
    let stopWatching = () => {};
    // One turn after the screen is made, as the holders were written just before the push.
    const start = setTimeout(() => {
      // Reads once instead of watching, so a later change of the path neither creates a second
      // player nor replaces this one.
      const path = container.read(videoProvider);
      if (path == null) return;
      const made = container.read(videoPlayerFactoryProvider).create(`${AppConstants.imagePath}${path}`);
      player.current = made;
      stopWatching = made.onInitialised(redraw);
      setMedia({ player: made });
    }, 0);
    return () => {
      // If the screen unmounts before the timer fires, this keeps a player from being created with
      // nobody left to release it.
      clearTimeout(start);
      stopWatching();
      player.current?.release();
    };
  }, [container]);

  const leave = () => {
    // Releases before popping, so playback does not depend on when the screen unmounts. The ref is
    // not cleared, so the effect's cleanup calls release on the same player again.
    player.current?.release();
    navigation.pop();
  };

  // As an effect event this sees the values of the latest render, so the subscription below need
  // not be renewed each time leave is recreated.
  const onSystemBack = useEffectEvent(() => {
    leave();
    return true;
  });
  // Subscribes only while the screen is focused; the value returned by subscribe serves as the
  // cleanup when focus is lost or the screen unmounts.
  useEffect(() => (focused ? systemBack.subscribe(() => onSystemBack()) : undefined), [focused, systemBack]);

  const share = () => {
    const id = container.read(idProvider);
    // Without an ad id there is no link to share (never another ad's).
    if (id == null) return;
    void shareSheet.share(adShareLink(id));
  };

  // The chosen tab alone is not enough. If the video tab is tapped before the player exists, tab
  // is 1 but this stays false, so the images remain and their tab stays marked; once setMedia
  // runs, the video appears without a second tap. If the path becomes null, the images return.
  const showsVideo = tab === 1 && hasVideo && media.player !== null;
  return (
    <View testID="media-review-screen" style={styles.page}>
      <SecondaryAppBar
        title=""
        onBack={leave}
        trailing={
          <Pressable testID="media-share" accessibilityRole="button" accessibilityLabel={SHARE_LABEL} hitSlop={8} onPress={share}>
            <AssetImage source={SHARE_ICON} style={styles.shareIcon} decorative />
          </Pressable>
        }
      />
      <View style={[styles.tabs, hasVideo ? null : styles.singleTab]} accessibilityRole="tablist">
        <MediaTab label="الصور" icon={GALLERY_ICON} selected={!showsVideo} onPress={() => setTab(0)} testID="media-tab-images" />
        {hasVideo ? (
          <MediaTab label="الفيديو" icon={VIDEO_ICON} selected={showsVideo} onPress={() => setTab(1)} testID="media-tab-video" />
        ) : null}
      </View>
      <View style={styles.rule} />
      <View style={styles.panel}>{showsVideo && media.player ? <VideoView player={media.player} /> : <ImagesView />}</View>
    </View>
  );
}

type MediaTabProps = {
  label: string;
  icon: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
};

function MediaTab({ label, icon, selected, onPress, testID }: MediaTabProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, { backgroundColor: selected ? AppColors.brandYellow : TAB_GREY }]}
    >
      <AssetImage source={icon} style={styles.tabIcon} decorative />
      <Text style={textStyle(sp(14), selected ? 700 : 500, AppColors.darkText)}>{label}</Text>
    </Pressable>
  );
}

/**
 * Declared after MediaTab, which works because the component reads it when rendering, after the
 * module has been evaluated.
 */
const TAB_GREY = '#EEEEEE';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  shareIcon: { width: r(22), height: r(22) },
  tabs: { flexDirection: 'row', gap: w(8), paddingHorizontal: w(12), paddingTop: h(12), backgroundColor: AppColors.white },
  singleTab: { paddingHorizontal: w(80) },
  tab: {
    flex: 1,
    height: h(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
    borderTopStartRadius: r(10),
    borderTopEndRadius: r(10),
  },
  tabIcon: { width: r(20), height: r(20) },
  rule: { height: 3, backgroundColor: AppColors.brandYellow },
  panel: { flex: 1 },
});
