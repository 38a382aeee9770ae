/*
 * Draws the owner block that closes the ad preview, in one of two layouts chosen by the kind of
 * the owner value it is handed. That value arrives ready-made in the shape reviewOwner returns, so
 * the card holds no state, reads no stored preferences and only scales and lays out. A plain user
 * gets a name and, when there is one, the account date; a trader gets badges, a logo or a grey box
 * in its place, the name and two link-coloured lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { AppConstants } from '@/helpers/app_constants';
import { h, sp, w } from '@/helpers/screen_util';
import { ImageType } from '@/core/widgets/image_type';
import type { ReviewOwner } from './review_format';

// The link blue, dark enough to read on white.
const LINK_BLUE = AppColors.actionBlueOnLight;
const MUTED = '#4B5563';

/** The owner block at the end of the preview; a preview, so nothing in it reacts to taps. */
export function ReviewOwnerCard({ owner }: { owner: ReviewOwner }) {
  // This early return also narrows the union: years and image exist only on the trader kind, so
  // they can be read only below it.
  if (owner.kind === 'user') {
    return (
      <View testID="review-owner-card" style={[styles.card, styles.centred, { marginHorizontal: w(16), padding: w(16) }]}>
        <Text style={[textStyle(sp(16), 700), styles.centre]}>{owner.name}</Text>
        {owner.date ? <Text style={[textStyle(sp(13), 400, MUTED), styles.centre]}>{owner.date}</Text> : null}
      </View>
    );
  }
  // One scaled width serves both sides of the grey box, so it stays square whatever the screen's
  // proportions.
  const size = w(70);
  return (
    <View testID="review-trader-card" style={[styles.card, { marginHorizontal: w(16), padding: w(16) }]}>
      <View style={styles.badges}>
        <View style={[styles.badge, styles.featured]}>
          <Text style={textStyle(sp(12), 600)}>تاجر مميز</Text>
        </View>
        <View testID="review-trader-years" style={[styles.badge, styles.years]}>
          <Text style={textStyle(sp(12), 600)}>{`${owner.years} سنوات`}</Text>
        </View>
      </View>
      <View style={[styles.centred, { gap: h(6), marginTop: h(8) }]}>
        {owner.image ? (
          <View style={styles.logo}>
            <ImageType
              testID="review-trader-logo"
              path={owner.image}
              baseUrl={AppConstants.imagePath}
              width={70}
              height={70}
              darken={false}
              placeholderShape="rectangle"
              fit="cover"
              accessibilityLabel={`شعار ${owner.name || 'التاجر'}`}
            />
          </View>
        ) : (
          <View testID="review-trader-logo-empty" style={[styles.logo, styles.logoEmpty, { width: size, height: size }]} />
        )}
        <Text style={[textStyle(sp(16), 700), styles.centre]}>{owner.name}</Text>
        <Text style={[textStyle(sp(14), 600, LINK_BLUE), styles.centre]}>مشاهدة ملف التاجر</Text>
        <Text style={[textStyle(sp(14), 600, LINK_BLUE), styles.centre]}>هل انت تاجر؟ قدم طلبك الأن!</Text>
      </View>
    </View>
  );
}

/**
 * The logo needs its hidden overflow, or the picture's square corners would show past the rounded
 * ones. The empty logo carries only a colour here, because its size is scaled at render.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.busyGrey,
    boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
    marginVertical: 16,
  },
  centred: { alignItems: 'center' },
  centre: { textAlign: 'center' },
  badges: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12 },
  featured: { backgroundColor: '#E5E7EB' },
  years: { backgroundColor: AppColors.brandYellow },
  logo: { borderRadius: 12, overflow: 'hidden' },
  logoEmpty: { backgroundColor: '#D1D5DB' },
});
