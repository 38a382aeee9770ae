import { StyleSheet, View } from 'react-native';

import { useContainer } from '@/core/state';
import { HtmlView } from '@/core/widgets/html_view';
import { AppColors } from '@/helpers/app_colors';
import { Launchers } from '@/helpers/launchers';
import { h, w } from '@/helpers/screen_util';
import { urlLauncherProvider } from '@/platform/launcher';

/**
 * The seller's description. It is the seller's own HTML: drawn by the
 * allow-listing renderer, and a link opens only when it is a web address.
 */
export function DescriptionView({ description }: { description: string }) {
  const container = useContainer();
  const open = (href: string) => void Launchers.launch(href, container.read(urlLauncherProvider));
  return (
    <View testID="description-view" style={[styles.box, { paddingHorizontal: w(16), paddingVertical: h(14) }]}>
      <HtmlView html={description} onLinkPress={open} linkColor={AppColors.darkText} testID="description-html" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.busyGrey, minHeight: 120 },
});
