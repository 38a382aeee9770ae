/*
 * Lists similar ads under a heading, newest received at the top, or shows the shared empty section
 * when there are none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { EmptySection } from '@/core/widgets/empty_section';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import type { AdModel } from '@/features/home/models';
import { AdsList } from '@/features/home/widgets';

/** Ads the service finds similar, the last received first; each row opens its ad. */
export function RelatedAdsSection({ ads }: { ads: readonly AdModel[] }) {
  // Returning early also drops the heading. Further down, reverse works in place, so it runs on a
  // copy and leaves the caller's readonly list in its order.
  if (ads.length === 0) return <EmptySection />;
  return (
    <View testID="related-ads" style={{ paddingTop: h(12) }}>
      <Text style={[textStyle(sp(18), 700, AppColors.darkText), styles.heading, { paddingHorizontal: w(16) }]}>
        اعلانات مشابهة
      </Text>
      <AdsList ads={[...ads].reverse()} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
});
