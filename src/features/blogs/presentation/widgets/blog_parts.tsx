/*
 * Draws the shared pieces of the blog screens: a picture banner with an optional title, and a list
 * row for one post. Both choose between a remote picture, built from a base address and a path,
 * and the bundled fallback picture, and the choice depends only on whether a path is defined. The
 * row also turns the post's HTML description into plain text, which needs a parser supplied by a
 * hook. Neither component keeps state of its own; everything else comes from props and the style
 * sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHtmlParser } from '@/core/widgets/html_parser_loader';
import { ImageType } from '@/core/widgets/image_type';
import { AppColors } from '@/helpers/app_colors';
import { AppConstants } from '@/helpers/app_constants';
import { textStyle } from '@/helpers/app_theme';
import { DESIGN_WIDTH, h, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import { dayMonthYearFormatter } from '@/helpers/text_helpers';
import { blogPlainText } from '../../domain/blog_text';
import type { BlogModel } from '../../data/models/blog_model';

export const INVALID_IMAGE = require('../../../../../assets/images/invalid.jpeg') as number;

export const blogTexts = { title: 'المدونة', empty: 'لا يوجد نتائج مطابقة.', more: 'جار تحميل المزيد' } as const;

/**
 * In design units: the style sheet scales it with h(), while ImageType is handed the raw number
 * together with DESIGN_WIDTH. Passing an already scaled value there would mix the two units.
 */
const HEADER_HEIGHT = 153;

/** A dark picture as wide as the screen with a white title over it. */
export function BlogHeader({
  baseUrl,
  path,
  title,
  label,
  testID,
}: {
  baseUrl: string;
  /**
   * Only undefined selects the fallback picture; an empty string still goes to ImageType.
   */
  path?: string;
  title?: string;
  label: string;
  testID?: string;
}) {
  // Later siblings paint over earlier ones, so the order must stay picture, veil, title. ImageType
  // gets its dimming through darken, whereas the fallback needs the separate veil to keep white
  // text readable.
  return (
    <View testID={testID} style={styles.header}>
      {path !== undefined ? (
        <ImageType
          baseUrl={baseUrl}
          path={path}
          width={DESIGN_WIDTH}
          height={HEADER_HEIGHT}
          darken
          placeholderShape="rectangle"
          fit="cover"
          accessibilityLabel={label}
        />
      ) : (
        <>
          <AssetImage source={INVALID_IMAGE} style={styles.fill} fit="cover" accessibilityLabel={label} />
          <View style={[styles.fill, styles.veil]} />
        </>
      )}
      {title !== undefined ? (
        <View style={styles.titleBox} pointerEvents="none">
          <Text numberOfLines={2} style={[textStyle(sp(24), 700, AppColors.white), styles.title]}>
            {title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** One post in the list: picture, title, the start of its text and its date. */
export function BlogItemBuilder({ blog }: { blog: BlogModel }) {
  const parser = useHtmlParser();
  // Without a parser the extract is an empty string, so the row still shows its picture, title and
  // date.
  const text = parser ? blogPlainText(blog.description, parser) : '';
  const date = blog.createdAt !== undefined ? dayMonthYearFormatter(blog.createdAt) : null;
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        {blog.image !== undefined ? (
          <ImageType
            baseUrl={AppConstants.imagePath}
            path={blog.image}
            width={85}
            height={85}
            darken={false}
            placeholderShape="rectangle"
            fit="cover"
            decorative
          />
        ) : (
          <AssetImage source={INVALID_IMAGE} style={styles.pictureFill} fit="cover" decorative />
        )}
      </View>
      <View style={styles.texts}>
        {blog.title !== undefined ? (
          <Text numberOfLines={1} style={textStyle(sp(14), 700, AppColors.darkText)}>
            {blog.title}
          </Text>
        ) : null}
        <Text numberOfLines={2} style={[textStyle(sp(12), 400, '#4B5563'), styles.extract]}>
          {text}
        </Text>
        {date !== null ? <Text style={textStyle(sp(10), 400, '#6B7280')}>{date}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Evaluated once, when the module loads, so these scaled sizes are fixed from then on, unlike the
 * sp() calls made during render. At a scale of 1 the extract's line height is 12 * 1.6 = 19.2.
 */
const styles = StyleSheet.create({
  header: { height: h(HEADER_HEIGHT), width: '100%', backgroundColor: '#E5E7EB', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(16) },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: w(12) },
  picture: { width: w(85), height: h(85), borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.busyGrey },
  pictureFill: { width: w(85), height: h(85) },
  texts: { flex: 1, gap: h(4) },
  extract: { lineHeight: sp(12) * 1.6 },
});
