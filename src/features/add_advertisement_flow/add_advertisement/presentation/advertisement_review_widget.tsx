import { StyleSheet, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { cairo } from '@/helpers/app_theme';
import { r } from '@/helpers/screen_util';
import { BodySection } from './review/review_body';

// The product name over the preview marks it as one; drawn, so it is no text to read or scan.
const WATERMARK = '#C9A800';

function Watermark() {
  const size = r(96);
  return (
    <View
      testID="review-watermark"
      pointerEvents="none"
      style={styles.layer}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={size * 2.4} height={size * 2.6} aria-hidden>
        {[1.05, 2.2].map((line) => (
          <SvgText
            key={line}
            x="50%"
            y={size * line}
            textAnchor="middle"
            fill={WATERMARK}
            fillOpacity={0.28}
            fontSize={size}
            fontFamily={cairo(700)}
            fontWeight="700"
          >
            Quv
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}

/** Page 7: the ad as it will look, under a watermark and a veil that let every tap through. */
export function AdvertisementReviewWidget() {
  return (
    <View testID="wizard-page-AdvertisementReviewWidget" style={styles.page}>
      <BodySection />
      <Watermark />
      <View testID="review-veil" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  layer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(17,24,39,0.06)' },
});
