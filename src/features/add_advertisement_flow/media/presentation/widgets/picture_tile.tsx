/*
 * Draws the square tiles of the picture grids: one for a held picture and one for a picture that
 * could not be loaded. The held tile goes from a spinner to the image, and to a cracked icon if
 * the image fails. It keeps only those two flags itself; size and main mark come from the caller,
 * and taps go back through callbacks. Both tiles share the frame, the icon and the trash button.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DoubleBounceSpinner } from '@/core/widgets/double_bounce_spinner';
import { AppColors } from '@/helpers/app_colors';
import { cairo } from '@/helpers/app_theme';
import { r } from '@/helpers/screen_util';
import type { MediaFile } from '../../application/media_state';
import { TrashButton } from './round_icon_button';

export const MAIN_LABEL = 'الرئيسية';
/** How long a new tile shows its spinner before the picture. */
export const TILE_SPINNER_MS = 1000;

/**
 * The index is zero-based and used for test ids and spoken labels only. The callbacks take no
 * arguments, so the caller binds them to the right picture.
 */
export type PictureTileProps = {
  picture: MediaFile;
  index: number;
  size: number;
  isMain: boolean;
  onSelect: () => void;
  onRemove: () => void;
};

/** A grey picture with a crack: the file cannot be shown. */
function BrokenPictureIcon({ size }: { size: number }) {
  // Drawn on a 24 by 24 grid and scaled to the given size. It is hidden from screen readers
  // because the element around it carries the label.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="#9E9E9E" strokeWidth={1.8} aria-hidden>
      <Path d="M4 4h16v16H4z" strokeLinejoin="round" />
      <Circle cx={9} cy={9} r={1.6} />
      <Path d="M4 17l5-5 3 3M13 13l2-2 5 5M12 4l-2 5 3 3-2 8" strokeLinejoin="round" />
    </Svg>
  );
}

/** One picture of the ad: a tap marks it main; the trash button removes it. */
export function PictureTile({ picture, index, size, isMain, onSelect, onRemove }: PictureTileProps) {
  // A fixed delay, not a sign of loading: the image is mounted only once this turns false, so an
  // error can be reported only after that.
  const [waiting, setWaiting] = useState(true);
  // Never set back to false, so a tile that failed stays broken until it is mounted again.
  const [broken, setBroken] = useState(false);
  // The empty dependency list starts one timer per mount. The cleanup stops it when the tile is
  // removed within the first second, so it cannot fire for a tile that is gone.
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), TILE_SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);

  // Spoken labels count from 1, so index 0 is read as picture 1, while the test ids keep the
  // index.
  const position = index + 1;
  // The main style comes last so that its border colour replaces the transparent one. The trash
  // button sits beside the Pressable, not inside it, so removing a picture does not also select
  // it.
  return (
    <View style={[styles.tile, { width: size, height: size }, isMain && styles.main]}>
      <Pressable
        testID={`media-picture-${index}`}
        accessibilityRole="radio"
        accessibilityLabel={`الصورة ${position}`}
        aria-checked={isMain}
        onPress={onSelect}
        style={styles.fill}
      >
        {waiting ? (
          <View style={styles.centre}>
            <DoubleBounceSpinner size={r(30)} color={AppColors.brandYellow} />
          </View>
        ) : broken ? (
          <View style={styles.centre} testID={`media-picture-broken-${index}`}>
            <BrokenPictureIcon size={r(40)} />
          </View>
        ) : (
          <Image
            source={{ uri: picture.uri }}
            style={styles.fill}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            accessible
            accessibilityLabel={`صورة الإعلان ${position}`}
            onError={() => setBroken(true)}
          />
        )}
      </Pressable>
      {isMain ? (
        <View testID="media-main-badge" style={styles.badge}>
          <Text style={styles.badgeText}>{MAIN_LABEL}</Text>
        </View>
      ) : null}
      <TrashButton
        testID={`media-picture-remove-${index}`}
        label={`حذف الصورة ${position}`}
        onTap={onRemove}
        size={r(26)}
        style={styles.trash}
      />
    </View>
  );
}

/** An edited ad's picture that could not be downloaded; the trash button gives it up. */
export function MissingPictureTile({
  index,
  size,
  label,
  onRemove,
}: {
  index: number;
  size: number;
  label: string;
  onRemove: () => void;
}) {
  // There is no Pressable here, so a missing picture cannot be chosen as main. The index counts
  // within the missing list, hence test ids separate from those of held pictures.
  return (
    <View testID={`media-missing-${index}`} style={[styles.tile, styles.missing, { width: size, height: size }]}>
      <View style={styles.centre} accessible accessibilityRole="image" accessibilityLabel={label}>
        <BrokenPictureIcon size={r(40)} />
      </View>
      <TrashButton
        testID={`media-missing-remove-${index}`}
        label={`حذف الصورة التي تعذّر تحميلها ${index + 1}`}
        onTap={onRemove}
        size={r(26)}
        style={styles.trash}
      />
    </View>
  );
}

/**
 * The border is present but transparent on a plain tile, so marking it main changes only the
 * colour and does not shift the content. Hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: AppColors.busyGrey,
    overflow: 'hidden',
  },
  main: { borderColor: AppColors.brandYellow },
  missing: { borderColor: AppColors.red },
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: AppColors.brandYellow,
  },
  badgeText: { fontSize: 8, fontFamily: cairo(700), color: AppColors.darkText },
  trash: { bottom: 4, right: 4 },
});
