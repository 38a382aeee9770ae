import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ImageType } from '@/core/widgets/image_type';
import { AppColors, withOpacity } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { AppConstants } from '@/helpers/app_constants';
import { h, r, screen, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';

const VIDEO_ICON: number = require('../../../../../assets/icons/videoIcon.png');
/** The slider keeps this height in logical pixels whatever the screen. */
const SLIDER_HEIGHT = 320;

export type AdImagesBannerWidgetProps = {
  images: readonly string[];
  /** The body passes 320; the slider itself is always SLIDER_HEIGHT high. */
  height?: number;
  hasVideo: boolean;
};

/** The page nearest to a scroll offset (negative in a right-to-left browser page). */
export function pageAt(offset: number, width: number): number {
  return width > 0 ? Math.round(Math.abs(offset) / width) : 0;
}

/** The ad's pictures, one page each, with a counter and the video mark. */
export function AdImagesBannerWidget({ images, hasVideo }: AdImagesBannerWidgetProps) {
  const [width, setWidth] = useState(() => screen.width);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);

  const follow = (offset: number) => {
    const page = Math.min(pageAt(offset, width), Math.max(images.length - 1, 0));
    if (page !== currentRef.current) {
      currentRef.current = page;
      setCurrent(page);
    }
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => follow(event.nativeEvent.contentOffset.x);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  if (images.length === 0) {
    return (
      <View testID="ad-images-banner" style={[styles.empty, { height: SLIDER_HEIGHT }]}>
        <Text style={textStyle(sp(16))}>لا يوجد صور لعرضها.</Text>
      </View>
    );
  }

  // ImageType takes design units; the slider's height is in logical pixels.
  const designHeight = SLIDER_HEIGHT / h(1);
  const designWidth = width / w(1);
  return (
    <View testID="ad-images-banner" style={{ height: SLIDER_HEIGHT }} onLayout={onLayout}>
      <FlatList
        testID="ad-images-pager"
        data={images}
        horizontal
        pagingEnabled
        // Reachable by keyboard in the browser, where arrow keys turn the pages.
        focusable
        accessibilityLabel="صور الإعلان"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(path, index) => `${index}:${path}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <ImageType
            testID={`ad-image-${index}`}
            path={item}
            baseUrl={AppConstants.imagePath}
            width={designWidth}
            height={designHeight}
            darken={false}
            placeholderShape="rectangle"
            fit="cover"
            accessibilityLabel={`صورة الإعلان ${index + 1} من ${images.length}`}
          />
        )}
      />
      <View testID="ad-images-counter" style={[styles.counter, { paddingHorizontal: w(10) }]} pointerEvents="none">
        <Text style={textStyle(sp(13), 600, AppColors.white)}>{`${current + 1}/${images.length}`}</Text>
      </View>
      {hasVideo ? (
        <View testID="ad-video-mark" style={[styles.videoMark, { padding: r(6) }]} pointerEvents="none">
          <AssetImage source={VIDEO_ICON} style={{ width: r(20), height: r(20) }} accessibilityLabel="يحتوي على فيديو" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.busyGrey },
  // The counter sits at the start corner below the pictures, the video mark at the end corner above them.
  counter: {
    position: 'absolute',
    bottom: -18,
    start: 12,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.black, 0.3),
  },
  videoMark: { position: 'absolute', top: -10, end: 12, borderRadius: 8, backgroundColor: AppColors.brandYellow },
});
