/*
 * Draws the wizard page where an ad gets its pictures and video, as a list of three rows. The
 * screen watches the media state and shows a progress block while it loads, a retry widget on
 * error, and otherwise hands the same loaded value to each row. Taps in the panels go to the media
 * notifier, and a changed state comes back down as a new render. The category path, the main
 * picture, the video player and the compression progress are watched inside the components that
 * show them.
 */
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useContainer, useNotifier, useWatch } from '@/core/state';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, r, screen, sp, w } from '@/helpers/screen_util';
import { selectedCategoryHierarchyProvider } from '../../categories/application/subcategory_flow';
import {
  maxAdImages,
  mediaProvider,
  mediaTexts,
  mediaVideoPlayerProvider,
  selectedMainImageProvider,
  videoCompressionProgressProvider,
} from '../application/media_state';
import type { MediaState } from '../application/media_state';
import { MediaOption } from './widgets/media_option';
import { MissingPictureTile, PictureTile } from './widgets/picture_tile';
import { VideoPreview } from './widgets/video_preview';
import { WaveSpinner } from './widgets/wave_spinner';

const GALLERY_ICON = require('../../../../../assets/icons/gallery.png') as ImageSourcePropType;
const CAMERA_ICON = require('../../../../../assets/icons/camera.png') as ImageSourcePropType;
const VIDEO_ICON = require('../../../../../assets/icons/video.png') as ImageSourcePropType;

export const GALLERY_LABEL = 'الإختيار من المعرض';
export const CAMERA_LABEL = 'التقاط الصورة';
export const VIDEO_LABEL = 'اختيار الفيديو من المعرض';

// Dark enough to read on the page's grey (4.5:1).
const PATH_GREY = '#4B5563';
const PAGE_ID = 'wizard-page-ImageAndVideoPickerScreen';
/**
 * Used unscaled both in the grid style and in the width sum of tileSize; if the two differed, the
 * third tile could wrap to a new line.
 */
const GRID_GAP = 12;
const TILE = 110;
/**
 * Goes through w() both here in the panel style and in tileSize, so the computed tiles match the
 * space really left inside the panel.
 */
const PANEL_PADDING = 12;

/** "الصور والفيديو (15 / n)". */
export function mediaTitle(count: number): string {
  // The 15 is fixed text, while the gallery check uses maxAdImages, so a change of the limit has
  // to touch both. Three pictures give "(15 / 3)".
  return `الصور والفيديو (15 / ${count})`;
}

/** Each name followed by a space and, except after the last, by " > ". */
export function categoryPathText(names: readonly string[]): string {
  // ['A', 'B'] becomes "A  > B ": two spaces before the sign and one left at the end. An empty
  // list gives an empty text.
  return names.map((name, i) => `${name} ${i < names.length - 1 ? ' > ' : ''}`).join('');
}

/** The percentage the spinner holds while a compression reports progress. */
export function progressText(percent: number): string | undefined {
  // Only an exact 0 counts as no progress yet: 0.4 already gives "0%", and 42.6 gives "43%".
  return percent === 0 ? undefined : `${Math.round(percent)}%`;
}

function ProgressBlock() {
  const progress = useWatch(videoCompressionProgressProvider);
  // The text also serves as the switch for the spinner's percent, so the number and the drawn
  // progress appear together. The spinner gets the unrounded value.
  const text = progressText(progress);
  return (
    <View testID="media-progress" style={[styles.block, { height: screen.height - h(300) }]}>
      <WaveSpinner size={r(60)} color={AppColors.brandYellow} label="جارٍ معالجة الفيديو" percent={text ? progress : undefined}>
        {text ? (
          <Text testID="media-progress-percent" accessibilityLiveRegion="polite" style={textStyle(sp(16), 700)}>
            {text}
          </Text>
        ) : null}
      </WaveSpinner>
    </View>
  );
}

/** Tiles as wide as fit three to a row, never wider than a third of the screen. */
function tileSize(): number {
  // On a 360 wide screen with scale factors of 1, inner is 360 - 24 = 336 and the last term is
  // (336 - 24) / 3 = 104, which is below 110 and 120 and wins. Three tiles and two gaps then fill
  // exactly 336. Rounding down matters, since a tile rounded up could push the third one out of
  // the row.
  const inner = screen.width - 2 * w(PANEL_PADDING);
  return Math.floor(Math.min(r(TILE), screen.width / 3, (inner - 2 * GRID_GAP) / 3));
}

function PicturesPanel({ media }: { media: MediaState }) {
  const notifier = useNotifier(mediaProvider);
  // Compared with === below, so this must hold the very object from media.images; a copy with the
  // same uri would not be marked as main.
  const main = useWatch(selectedMainImageProvider);
  const snack = useSnackBar();
  const size = tileSize();
  const onGallery = () => {
    // With a full list the picker is not opened and the user gets a message instead.
    if (media.images.length === maxAdImages) snack.show({ text: mediaTexts.galleryFull, kind: 'failure' });
    else void notifier.pickFromGallery();
  };
  // Missing pictures are keyed by index and address, so a repeated address still gets its own key.
  // Held pictures are keyed by uri, so a tile keeps its spinner and broken state when an earlier
  // picture is removed; this needs each uri to be unique in the list.
  return (
    <View style={styles.panel}>
      <View style={styles.options}>
        <MediaOption testID="media-gallery-option" icon={GALLERY_ICON} label={GALLERY_LABEL} onTap={onGallery} />
        <MediaOption
          testID="media-camera-option"
          icon={CAMERA_ICON}
          label={CAMERA_LABEL}
          onTap={() => void notifier.pickFromCamera()}
        />
      </View>
      {media.missing.length > 0 ? (
        <View testID="media-missing" style={styles.grid}>
          {media.missing.map((address, index) => (
            <MissingPictureTile
              key={`${index}:${address}`}
              index={index}
              size={size}
              label={mediaTexts.missingPicture}
              onRemove={() => notifier.removeMissingImage(index)}
            />
          ))}
        </View>
      ) : null}
      {media.images.length > 0 ? (
        <View testID="media-pictures" accessibilityRole="radiogroup" accessibilityLabel="الصورة الرئيسية" style={styles.grid}>
          {media.images.map((picture, index) => (
            <PictureTile
              key={picture.uri}
              picture={picture}
              index={index}
              size={size}
              isMain={main === picture}
              onSelect={() => notifier.selectMainImage(index)}
              onRemove={() => notifier.removeImage(index)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function VideoPanel({ media }: { media: MediaState }) {
  const notifier = useNotifier(mediaProvider);
  const player = useWatch(mediaVideoPlayerProvider);
  const snack = useSnackBar();
  // An empty url counts as no video, just like an undefined one.
  const hasVideo = media.videoFile !== undefined || !!media.url;
  // A held video (or an edited ad's address) whose player was released gets one again.
  useEffect(() => {
    // Runs after the render, and again only when one of the dependencies changes, so a call that
    // yields no player does not loop. Once the player arrives, the new render shows the preview.
    if (hasVideo && !player) notifier.ensurePlayer();
  }, [hasVideo, player, notifier]);
  const onVideo = async () => {
    // The notifier answers with the text of a refusal; an empty or undefined answer shows nothing.
    const refusal = await notifier.pickVideo();
    if (refusal) snack.show({ text: refusal, kind: 'failure' });
  };
  return (
    <View style={styles.panel}>
      <View style={styles.options}>
        <MediaOption testID="media-video-option" icon={VIDEO_ICON} label={VIDEO_LABEL} onTap={() => void onVideo()} />
      </View>
      {hasVideo && player ? <VideoPreview player={player} onRemove={() => notifier.deleteVideo()} /> : null}
    </View>
  );
}

/**
 * The media is passed in at render time, which lets the rows be built once outside the component.
 */
type Row = { key: string; render: (media: MediaState) => ReactElement };

/**
 * The count covers held pictures only; those in media.missing are not included. An empty category
 * path leaves its line out.
 */
function Header({ media }: { media: MediaState }) {
  const path = useWatch(selectedCategoryHierarchyProvider);
  return (
    <View style={styles.header}>
      <Text testID="media-title" accessibilityRole="header" style={textStyle(sp(16), 700)}>
        {mediaTitle(media.images.length)}
      </Text>
      {path.length > 0 ? (
        <Text testID="media-path" style={textStyle(sp(12), 500, PATH_GREY)}>
          {categoryPathText(path)}
        </Text>
      ) : null}
    </View>
  );
}

const rows: readonly Row[] = [
  { key: 'header', render: (media) => <Header media={media} /> },
  { key: 'pictures', render: (media) => <PicturesPanel media={media} /> },
  { key: 'video', render: (media) => <VideoPanel media={media} /> },
];

/** Page 5: the ad's pictures (gallery or camera, one marked main) and its one video. */
export function ImageAndVideoPickerScreen() {
  const container = useContainer();
  const state = useWatch(mediaProvider);

  // This replaces the whole list, so the panels unmount; when the media come back, each picture
  // tile mounts anew and shows its spinner again.
  if (state.status === 'loading') {
    return (
      <View testID={PAGE_ID} style={styles.page}>
        <ProgressBlock />
      </View>
    );
  }
  // Retry invalidates the provider, so the media state is built again from the start.
  if (state.status === 'error') {
    return (
      <View testID={PAGE_ID} style={[styles.page, styles.centre]}>
        <RetryWidget height={screen.height - h(300)} onRetry={() => container.invalidate(mediaProvider)} />
      </View>
    );
  }
  const media = state.value;
  // The data array stays the same object between renders, so a change of media reaches the rows
  // through extraData and the new renderItem function.
  return (
    <FlatList
      testID={PAGE_ID}
      style={styles.page}
      contentContainerStyle={styles.content}
      data={rows}
      extraData={media}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => item.render(media)}
    />
  );
}

/**
 * These scaled sizes are computed once, when the module loads, unlike tileSize and the block
 * heights, which read the screen on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center' },
  block: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: h(12), gap: h(10) },
  header: { paddingHorizontal: w(16), gap: h(4) },
  panel: {
    backgroundColor: AppColors.white,
    paddingVertical: h(14),
    paddingHorizontal: w(PANEL_PADDING),
    gap: h(14),
  },
  options: { flexDirection: 'row', gap: w(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
});
