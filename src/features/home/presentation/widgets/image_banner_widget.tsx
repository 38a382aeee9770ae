import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useIsRTL } from '@/core/localization';
import { useContainer } from '@/core/state';
import { ImageType } from '@/core/widgets/image_type';
import { AppColors, withOpacity } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { AppConstants } from '@/helpers/app_constants';
import { Launchers } from '@/helpers/launchers';
import { h, screen, sp, w } from '@/helpers/screen_util';
import { urlLauncherProvider } from '@/platform/launcher';
import type { LandingImage } from '@/features/categories/models';

const SLIDE_EVERY_MS = 6000;
const SLIDE_MS = 400;
/** The picture keeps this height in logical pixels whatever the screen. */
const PICTURE_HEIGHT = 145;
const DOT_GREY = withOpacity('#9E9E9E', 0.7);
/** A drag longer than this share of a page turns it. */
const TURN_SHARE = 0.25;

/** Banner pictures carry no text of their own: a screen reader hears which one of how many it is on. */
export function bannerLabel(index: number, count: number): string {
  return count > 1 ? `صورة إعلانية ${index + 1} من ${count}` : 'صورة إعلانية';
}

export type ImageBannerWidgetProps = {
  images: readonly LandingImage[];
};

type Geometry = { width: number; count: number; isRTL: boolean };

/** The strip is laid out left to right in either direction, so a page's offset is the same on Android and the web. */
function stripOffset(index: number, { width, count, isRTL }: Geometry): number {
  return -(isRTL ? count - 1 - index : index) * width;
}

/** Moves the strip; gesture and timer callbacks outlive renders, so it keeps the latest layout itself. */
class BannerPager {
  private geometry: Geometry = { width: 0, count: 0, isRTL: false };
  private current = 0;
  private animation: Animated.CompositeAnimation | null = null;

  readonly gestures = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => this.animation?.stop(),
    onPanResponderMove: (_, g) => this.offset.setValue(stripOffset(this.current, this.geometry) + g.dx),
    onPanResponderRelease: (_, g) => this.settle(g.dx),
    onPanResponderTerminate: (_, g) => this.settle(g.dx),
    // A parent list must not take a horizontal drag half-way.
    onPanResponderTerminationRequest: () => false,
  });

  constructor(
    readonly offset: Animated.Value,
    private readonly onPage: (index: number) => void,
  ) {}

  /** Keeps the current page in view after a new width, direction or list. */
  layout(geometry: Geometry): void {
    this.geometry = geometry;
    const clamped = Math.min(this.current, Math.max(geometry.count - 1, 0));
    if (clamped !== this.current) {
      this.current = clamped;
      this.onPage(clamped);
    }
    this.offset.setValue(stripOffset(this.current, geometry));
  }

  next(): void {
    const { count } = this.geometry;
    // A later empty list leaves nothing to slide to; the timer just waits.
    if (count === 0) return;
    this.goTo((this.current + 1) % count);
  }

  dispose(): void {
    this.animation?.stop();
  }

  private settle(dx: number): void {
    const { width, count, isRTL } = this.geometry;
    // Dragging towards the start side brings the next picture in.
    const forward = isRTL ? dx > 0 : dx < 0;
    const turned = Math.abs(dx) > width * TURN_SHARE;
    const step = turned ? (forward ? 1 : -1) : 0;
    this.goTo(Math.max(0, Math.min(count - 1, this.current + step)));
  }

  private goTo(index: number): void {
    this.current = index;
    this.onPage(index);
    this.animation?.stop();
    this.animation = Animated.timing(this.offset, {
      toValue: stripOffset(index, this.geometry),
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    this.animation.start();
  }
}

/** Banner pictures that slide on their own every few seconds; a tap opens a picture's link. */
export function ImageBannerWidget({ images }: ImageBannerWidgetProps) {
  const container = useContainer();
  const isRTL = useIsRTL();
  const [width, setWidth] = useState(() => screen.width);
  const [current, setCurrent] = useState(0);
  // Only the pictures given at creation decide whether the strip slides.
  const [slides] = useState(() => images.length > 1);
  const [pager] = useState(() => new BannerPager(new Animated.Value(0), setCurrent));

  const count = images.length;
  const page = Math.min(current, Math.max(count - 1, 0));

  useLayoutEffect(() => pager.layout({ width, count, isRTL }), [pager, width, count, isRTL]);

  useEffect(() => {
    if (!slides) return;
    const timer = setInterval(() => pager.next(), SLIDE_EVERY_MS);
    return () => clearInterval(timer);
  }, [slides, pager]);

  useEffect(() => () => pager.dispose(), [pager]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  const open = (link: string | undefined) => {
    if (!link) return;
    void Launchers.launch(link, container.read(urlLauncherProvider));
  };

  // Scaled here, not in the style sheet: the design size is set once the app frame renders.
  const box = { height: h(145) };
  const dot = { width: w(6), height: h(6), marginHorizontal: w(1.5) };

  if (count === 0) {
    return (
      <View style={[styles.box, box, styles.empty]} testID="image-banner">
        <Text style={[styles.emptyText, { fontSize: sp(16) }]}>لا يوجد صور لعرضها.</Text>
      </View>
    );
  }

  return (
    <View style={[styles.box, box]} testID="image-banner" onLayout={onLayout} {...(count > 1 ? pager.gestures.panHandlers : {})}>
      <Animated.View
        testID="image-banner-strip"
        style={[
          styles.strip,
          { width: width * count, flexDirection: isRTL ? 'row-reverse' : 'row', transform: [{ translateX: pager.offset }] },
        ]}
      >
        {images.map((image, index) => (
          <Pressable
            key={`${image.id}-${index}`}
            testID={`image-banner-page-${index}`}
            accessibilityRole={image.link ? 'link' : undefined}
            accessibilityLabel={image.link ? bannerLabel(index, count) : undefined}
            style={{ width }}
            onPress={() => open(image.link)}
          >
            <ImageType
              path={image.image}
              baseUrl={AppConstants.imagePath}
              height={PICTURE_HEIGHT / h(1)}
              width={width / w(1)}
              darken={false}
              placeholderShape="rectangle"
              fit="cover"
              accessibilityLabel={bannerLabel(index, count)}
            />
          </Pressable>
        ))}
      </Animated.View>
      {count > 1 ? (
        <View style={styles.dots}>
          {images.map((image, index) => (
            <View
              key={`${image.id}-${index}`}
              testID={`image-banner-dot-${index}`}
              accessibilityState={{ selected: index === page }}
              style={[styles.dot, dot, { backgroundColor: index === page ? AppColors.brandYellow : DOT_GREY }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...textStyle(16), textAlign: 'center' },
  // Placed by its left edge, so an RTL parent does not shift it.
  strip: { position: 'absolute', top: 0, left: 0, height: '100%', direction: 'ltr' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  dot: { borderRadius: 999 },
});
