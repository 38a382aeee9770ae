import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { ImageType } from '@/core/widgets/image_type';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { DESIGN_WIDTH, h, sp, w } from '@/helpers/screen_util';

export const AD_PUBLISHED_TITLE = 'تم نشر الإعلان بنجاح !';
export const AD_PUBLISHED_SUBTITLE = 'تم ارسال إعلانك للتقييم من قبل الإدارة';
export const AD_PUBLISHED_TEXT =
  'رائع! لقد أكملت جميع خطوات نشر الإعلان بنجاح. إعلانك تم ارساله لفريق مراجعة الإعلانات بمنصة Quv. سيتم نشره خلال 24 ساعة. يتم مراجعة الإعلان لضمان تحقيق المعايير ليصل لأكبر عدد من الأشخاص الباحثين عن العروض المميزة. تذكّر أن الاهتمام بالرد على الاستفسارات بسرعة يزيد من فرص البيع. نتمنى لك عملية بيع ناجحة وتجربة رائعة معنا!';

/** The banner below the site address (which ends in "/"). */
export const adPublishedBannerUrl = (): string => `${appConfig.siteUrl}banners/ad_published.jpg`;

// The banner is drawn 2.4 times as wide as high: the full width shows it whole.
const BANNER_HEIGHT = Math.round(DESIGN_WIDTH / 2.4);
// The dark yellow of the band, deep enough for dark text to read on it.
const BAND_YELLOW = '#E8C400';

/** Page 8: the ad went to review. The frame gives the way home. */
export function AdSubmittedSuccessfullyWidget() {
  return (
    <ScrollView
      testID="wizard-page-AdSubmittedSuccessfullyWidget"
      style={styles.page}
      contentContainerStyle={{ paddingBottom: h(24) }}
    >
      <View style={[styles.band, { paddingVertical: h(14), paddingHorizontal: w(16) }]}>
        <Text accessibilityRole="header" style={[textStyle(sp(18), 700), styles.centre]}>
          {AD_PUBLISHED_TITLE}
        </Text>
      </View>
      <View style={{ paddingHorizontal: w(20), paddingTop: h(20), gap: h(12) }}>
        <Text style={[textStyle(sp(16), 700), styles.centre]}>{AD_PUBLISHED_SUBTITLE}</Text>
        <Text testID="ad-published-text" style={[textStyle(sp(14), 400, '#374151'), styles.paragraph, { lineHeight: sp(24) }]}>
          {AD_PUBLISHED_TEXT}
        </Text>
      </View>
      <View style={{ marginTop: h(20) }}>
        <ImageType
          testID="ad-published-banner"
          path={adPublishedBannerUrl()}
          baseUrl=""
          width={DESIGN_WIDTH}
          height={BANNER_HEIGHT}
          darken={false}
          placeholderShape="rectangle"
          fit="cover"
          accessibilityLabel="تم نشر إعلانك"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { width: '100%', backgroundColor: BAND_YELLOW },
  centre: { textAlign: 'center' },
  // The paragraph starts at the reading side (the right in Arabic).
  paragraph: { textAlign: 'right', writingDirection: 'rtl' },
});
