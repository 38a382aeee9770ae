/*
 * Draws a trader's background picture with a smaller framed photo overlapping its lower edge. Each
 * picture falls back to the bundled image on its own when its path is missing or empty, so the
 * banner can be drawn before a trader is known.
 */
import { StyleSheet, View } from 'react-native';

import { ImageType } from '@/core/widgets/image_type';
import { AppColors } from '@/helpers/app_colors';
import { AppConstants } from '@/helpers/app_constants';
import { h, screen, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import type { TraderModel } from '../../data/models/trader_model';

/**
 * Requiring an image gives the numeric asset id that React Native uses as a source, hence the
 * number type.
 */
const fallback: number = require('../../../../../assets/images/invalid.jpeg');
const BANNER_HEIGHT = 160;
/**
 * The styles scale both sides of the photo with w, which keeps it square, while the banner's
 * height scales with h.
 */
const PHOTO = 84;

/** The trader's banner with the photo over its lower edge at the start side; fallbacks for either. */
export function TraderBanner({ trader }: { trader: TraderModel | undefined }) {
  // An empty name makes the photo decorative, so a screen reader skips it rather than meeting an
  // image without a label.
  const name = trader?.fullName ?? '';
  return (
    <View testID="trader-banner" style={styles.box}>
      {trader?.backgroundImage ? (
        <ImageType
          testID="trader-background"
          path={trader.backgroundImage}
          baseUrl={AppConstants.imagePath}
          width={screen.width}
          height={BANNER_HEIGHT}
          darken={false}
          placeholderShape="rectangle"
          fit="cover"
          decorative
        />
      ) : (
        <AssetImage testID="trader-background-fallback" source={fallback} style={styles.banner} fit="cover" decorative />
      )}
      <View style={styles.photo}>
        {trader?.image ? (
          <ImageType
            testID="trader-photo"
            path={trader.image}
            baseUrl={AppConstants.imagePath}
            width={PHOTO}
            height={PHOTO}
            darken={false}
            placeholderShape="rectangle"
            fit="cover"
            {...(name ? { accessibilityLabel: name } : { decorative: true })}
          />
        ) : (
          <AssetImage testID="trader-photo-fallback" source={fallback} style={styles.photoImage} fit="cover" decorative />
        )}
      </View>
    </View>
  );
}

/**
 * At a scale of 1 the box is 160 + 84 / 2 = 202 high and the photo starts at 160 - 42 = 118, so it
 * ends exactly at the box's lower edge. The box height and the photo's top must change together,
 * or the photo leaves the box or a gap opens below it.
 */
const styles = StyleSheet.create({
  // Room below the banner for the photo's lower half.
  box: { height: h(BANNER_HEIGHT) + w(PHOTO) / 2, backgroundColor: AppColors.white },
  banner: { width: '100%', height: h(BANNER_HEIGHT) },
  photo: {
    position: 'absolute',
    top: h(BANNER_HEIGHT) - w(PHOTO) / 2,
    start: w(16),
    width: w(PHOTO),
    height: w(PHOTO),
    borderRadius: 12,
    borderWidth: 3,
    borderColor: AppColors.white,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  photoImage: { width: '100%', height: '100%' },
});
