import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';

const PATH_GREY = '#4B5563';

/** The fixed heading of a details page: its title and the chosen category path. */
export function PageHeading({ title, path, pathTestID }: { title: string; path: readonly string[]; pathTestID: string }) {
  return (
    <View style={styles.top}>
      <Text accessibilityRole="header" style={textStyle(sp(18), 700, AppColors.actionBlue)}>
        {title}
      </Text>
      <View testID={pathTestID} style={styles.path}>
        {path.map((name, i) => (
          <Text key={i} style={textStyle(sp(12), 400, PATH_GREY)}>
            {`${name} ${i < path.length - 1 ? ' > ' : ''}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The divider marks where the scrolled rows pass under the fixed heading.
  top: {
    paddingHorizontal: w(16),
    paddingTop: h(12),
    paddingBottom: h(8),
    gap: h(4),
    alignItems: 'flex-start',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  path: { flexDirection: 'row', flexWrap: 'wrap' },
});
