/*
 * Shows a list of pictures full screen and keeps two lists in step: the large pages and the
 * thumbnail strip. A page scroll or a thumbnail tap ends in select, which ignores repeats and
 * indexes outside the list, then updates the current index and starts the strip's animation. That
 * animation is driven by hand, frame by frame, with the strip's offset and the pending frame kept
 * in refs. The strip's own scroll events are recorded just while no animation runs, so a drag by
 * the user and a programmed move do not overwrite each other.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useIsRTL } from '@/core/localization';
import { DoubleBounceSpinner } from '@/core/widgets/double_bounce_spinner';
import { ErrorOutlineIcon } from '@/core/widgets/icons';
import { ImageType } from '@/core/widgets/image_type';
import { AppColors } from '@/helpers/app_colors';
import { AppConstants } from '@/helpers/app_constants';
import { textStyle } from '@/helpers/app_theme';
import { h, r, sp, w } from '@/helpers/screen_util';
import { offsetFromListStart, readingDirectionListProps } from '@/platform/layout_direction';
import { ZoomableImage } from '@/platform/zoomable_image';

/**
 * Thumbnail sizes are in design units and pass through w() and h() where they are laid out. The
 * picture inside is 4 units smaller each way, leaving room for the 2-wide border on both sides.
 */
const THUMB_WIDTH = 80;
const THUMB_HEIGHT = 70;
/**
 * Applied on the left and on the right, so a thumbnail takes 80 + 2 * 4 = 88 units of the strip.
 */
const THUMB_MARGIN = 4;
/** One thumbnail with its margins. */
export const THUMB_SPAN = THUMB_WIDTH + 2 * THUMB_MARGIN;
const STRIP_HEIGHT = 80;
const STRIP_SCROLL_MS = 300;

/**
 * Where the strip scrolls to bring thumbnail `index` to the middle: its start
 * less half the screen plus half a thumbnail, kept within the strip.
 */
export function thumbnailScrollTarget(index: number, screenWidth: number, maxOffset: number, span = w(THUMB_SPAN)): number {
  // With a span of 88 and a screen 400 wide, index 5 gives 440 - 200 + 44 = 284, which puts that
  // thumbnail's middle at the screen's middle.
  const target = index * span - screenWidth / 2 + span / 2;
  // Index 0 in the same strip gives -156 and is raised to 0. Ten thumbnails allow at most 880 -
  // 400 = 480, so index 9 stops there instead of at 636. A strip shorter than the screen has a
  // negative maxOffset, which counts as 0 and keeps it at the start.
  return Math.min(Math.max(target, 0), Math.max(maxOffset, 0));
}

/**
 * Cubic ease: fast at first, slow at the end. Halfway through the time, 1 - 0.5 ** 3 = 0.875 of
 * the distance is already covered.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * initialIndex is read when the gallery mounts, and a later change does not turn the page. It is
 * not clamped here, so the caller must pass an index inside paths. Each path is joined to
 * AppConstants.imagePath when drawn.
 */
export type FullScreenGalleryProps = { paths: readonly string[]; initialIndex: number };

/** Swipeable zoomable pages over a strip of thumbnails; the current one is framed. */
export function FullScreenGallery({ paths, initialIndex }: FullScreenGalleryProps) {
  const { width } = useWindowDimensions();
  // Pages and thumbnails run in the reading direction, the first picture at the start, as the details page's pager.
  const direction = readingDirectionListProps(useIsRTL());
  // Each page fills the space above the strip.
  const [pageHeight, setPageHeight] = useState(0);
  // The state draws the frame around the current thumbnail, while the ref gives scroll handlers
  // the latest index even before React has rendered again. Both change together in select.
  const [index, setIndex] = useState(initialIndex);
  const indexRef = useRef(initialIndex);
  const pages = useRef<FlatList<string>>(null);
  const strip = useRef<FlatList<string>>(null);
  // Last known strip offset, counted from the reading start. It is the starting point of the next
  // animation.
  const stripOffset = useRef(0);
  // Id of the pending frame, or null when the strip is at rest. The strip's onScroll relies on
  // null to know that a movement is not the animation's own.
  const stripAnimation = useRef<number | null>(null);

  // Touches refs alone, so the copy captured by the mount effect still cancels the newest frame on
  // unmount.
  const stopStripAnimation = () => {
    if (stripAnimation.current !== null) cancelAnimationFrame(stripAnimation.current);
    stripAnimation.current = null;
  };
  // Nothing keeps moving once the gallery is gone.
  useEffect(() => stopStripAnimation, []);

  const scrollStripTo = (target: number) => {
    // Full length of the strip less the visible part. It must use the same scaled span as
    // getItemLayout, or the last thumbnails would stop in the wrong place.
    const maxOffset = paths.length * w(THUMB_SPAN) - width;
    const to = thumbnailScrollTarget(target, width, maxOffset);
    const from = stripOffset.current;
    // A new selection takes over from a move still under way. It continues from the offset reached
    // so far, so quick page turns do not make the strip jump back.
    stopStripAnimation();
    const started = Date.now();
    const step = () => {
      // Progress follows the clock and not the frame count, so slow frames do not lengthen the
      // move. The cap at 1 makes the last frame land exactly on the target.
      const t = Math.min((Date.now() - started) / STRIP_SCROLL_MS, 1);
      const offset = from + (to - from) * easeOut(t);
      // Recorded here because onScroll skips its own update while a frame is pending.
      stripOffset.current = offset;
      strip.current?.scrollToOffset({ offset, animated: false });
      stripAnimation.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    step();
  };

  const select = (next: number) => {
    // Scroll events repeat many times within one page, and without the first check each would
    // restart the strip's animation. The range checks drop the indexes an overscroll past either
    // end can produce.
    if (next === indexRef.current || next < 0 || next >= paths.length) return;
    indexRef.current = next;
    setIndex(next);
    scrollStripTo(next);
  };

  // A page counts as current once it covers more than half the view.
  const onPageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would make the division below yield NaN or Infinity.
    if (width <= 0) return;
    // On a view 400 wide, offset 590 rounds from 1.475 to page 1 and offset 610 from 1.525 to page
    // 2.
    select(Math.round(offsetFromListStart(event.nativeEvent) / width));
  };

  const onThumbnail = (tapped: number) => {
    // Jumps without animation, so the pages in between are not selected one after another on the
    // way. The scroll event this causes names the same page, so whichever select call comes second
    // does nothing.
    pages.current?.scrollToOffset({ offset: tapped * width, animated: false });
    select(tapped);
  };

  return (
    <View testID="full-screen-gallery" style={styles.page}>
      <FlatList
        ref={pages}
        testID="gallery-pages"
        // Reachable by keyboard, so the arrow keys can turn the pages in the browser.
        focusable
        accessibilityLabel="معرض الصور"
        style={[styles.pages, direction.style]}
        inverted={direction.inverted}
        data={paths}
        keyExtractor={(path, i) => `${i}:${path}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={initialIndex}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={onPageScroll}
        scrollEventThrottle={16}
        windowSize={3}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        extraData={pageHeight}
        renderItem={({ item, index: i }) => (
          <View style={{ width, height: pageHeight }}>
            <ZoomableImage
              testID={`gallery-page-${i}`}
              uri={`${AppConstants.imagePath}${item}`}
              accessibilityLabel={`صورة ${i + 1} من ${paths.length}`}
              maxScaleOverCover={3}
              loading={<DoubleBounceSpinner size={r(40)} color={AppColors.brandYellow} />}
              failed={<PictureFailed />}
            />
          </View>
        )}
      />
      <FlatList
        ref={strip}
        testID="gallery-strip"
        accessibilityRole="tablist"
        style={[styles.strip, direction.style]}
        inverted={direction.inverted}
        data={paths}
        keyExtractor={(path, i) => `${i}:${path}`}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={(event) => {
          // The user may drag the strip too; later moves start from there.
          if (stripAnimation.current === null) stripOffset.current = offsetFromListStart(event.nativeEvent);
        }}
        scrollEventThrottle={16}
        getItemLayout={(_, i) => ({ length: w(THUMB_SPAN), offset: w(THUMB_SPAN) * i, index: i })}
        extraData={index}
        renderItem={({ item, index: i }) => (
          <Pressable
            testID={`gallery-thumb-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={`الصورة ${i + 1}`}
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
            onPress={() => onThumbnail(i)}
            style={[styles.thumb, i === index ? styles.thumbCurrent : null]}
          >
            <ImageType
              path={item}
              baseUrl={AppConstants.imagePath}
              width={THUMB_WIDTH - 4}
              height={THUMB_HEIGHT - 4}
              darken={false}
              placeholderShape="rectangle"
              fit="cover"
              decorative
            />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Given to each ZoomableImage as its failed content. White on the gallery's black background.
 */
function PictureFailed() {
  return (
    <View style={styles.failed} testID="gallery-picture-failed">
      <ErrorOutlineIcon size={r(36)} color={AppColors.white} />
      <Text style={[textStyle(sp(14), 500, AppColors.white), styles.failedText]}>تعذر تحميل الصورة</Text>
    </View>
  );
}

/**
 * Every thumbnail has a border, transparent unless it is the current one, so moving the frame
 * changes a colour and never shifts the layout. flexGrow 0 holds the strip to its own height and
 * leaves the rest to the pages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  pages: { flex: 1 },
  strip: { flexGrow: 0, height: h(STRIP_HEIGHT), marginVertical: h(8) },
  thumb: {
    width: w(THUMB_WIDTH),
    height: h(THUMB_HEIGHT),
    marginHorizontal: w(THUMB_MARGIN),
    alignSelf: 'center',
    borderRadius: r(8),
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbCurrent: { borderColor: AppColors.brandYellow },
  failed: { alignItems: 'center', gap: h(8) },
  failedText: { textAlign: 'center' },
});
