import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { AppDivider } from '@/core/widgets/app_divider';
import { ClickableRowWidget } from '@/core/widgets/clickable_row_widget';
import { AppColors, withOpacity } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { imageAccessibilityProps } from '@/platform/network_image';

/** The hub's and the about screen's page colour, under the white cards. */
export const HUB_PAGE_COLOR = '#F3F4F6';
const ICON_SIZE = 20;
// The app's red, deepened so the row text stays readable on white.
const DANGER_RED = '#D32F2F';
const DECORATIVE = imageAccessibilityProps({ decorative: true });

/** A white card of rows under an optional section title, the rows set apart by thin lines. */
export function HubCard({ title, rows, testID }: { title?: string; rows: readonly ReactNode[]; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {title ? (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <AppDivider height={h(4)} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

export type HubRowProps = {
  title: string;
  icon: ImageSourcePropType;
  onTap: () => void;
  /** Red rows (logout, deletion) end without an arrow, like the launch rows. */
  danger?: boolean;
  arrow?: boolean;
  testID?: string;
};

export function HubRow({ title, icon, onTap, danger = false, arrow = true, testID }: HubRowProps) {
  const color = danger ? DANGER_RED : AppColors.darkText;
  return (
    <ClickableRowWidget
      testID={testID}
      title={title}
      icon={icon}
      textColor={color}
      iconColor={color}
      iconSize={ICON_SIZE}
      onTap={onTap}
      trailing={arrow ? undefined : <View />}
    />
  );
}

/**
 * A row that holds a control of its own (the notification switch). Not a
 * button itself, so the control is not nested in another one.
 */
export function HubControlRow({
  title,
  icon,
  control,
  testID,
}: {
  title: string;
  icon: ImageSourcePropType;
  control: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.controlRow}>
      <View style={styles.controlSide}>
        <Image
          {...DECORATIVE}
          source={icon}
          style={{ width: w(ICON_SIZE), height: h(ICON_SIZE), tintColor: AppColors.darkText }}
        />
        <View style={{ width: w(8) }} />
        <Text style={styles.controlTitle}>{title}</Text>
      </View>
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: w(16),
    marginTop: h(16),
    paddingHorizontal: w(16),
    paddingVertical: h(8),
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: withOpacity(AppColors.black, 0.06) }],
  },
  title: { ...textStyle(sp(14), 700, '#6B7280'), paddingTop: h(6), paddingBottom: h(2) },
  controlRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: h(10) },
  controlSide: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  controlTitle: { ...textStyle(sp(16), 600, AppColors.darkText), flexShrink: 1 },
});
