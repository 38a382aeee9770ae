/*
 * Shows the paint condition of a car from the ad's specifications, or nothing when none of them
 * describes car parts. The first car-part specification colours the drawing, while the written
 * lists below it are gathered from all specifications that have a value. Status labels and colours
 * come from the shared tables of the add-advertisement flow, so the legend on top and the heading
 * of each list agree. Codes become names through partNames, which joins them with " , ".
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  arabicPartCodes,
  partGroups,
  partStatusColors,
  partStatusLabels,
  partStatuses,
} from '@/features/add_advertisement_flow/domain';
import type { PartGroup, PartStatus } from '@/features/add_advertisement_flow/domain';
import { CarStatusWidget, CarWidget } from '@/features/add_advertisement_flow/widgets';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { CAR_PART_TYPE, ValueModel } from '../../data/models/advertisement_detail_model';
import type { SpecificationModel } from '../../data/models/advertisement_detail_model';

/**
 * Links the group names of the stored value to the colours of the drawing. The Record type makes
 * the compiler demand an entry for each group, so a new group cannot be left without a status.
 */
const groupStatus: Readonly<Record<PartGroup, PartStatus>> = {
  original: 'grey',
  retouching: 'orange',
  painted: 'blue',
  changed: 'red',
};

/** Part names of a group, in the order received; a code the drawing does not know shows as itself. */
export function partNames(codes: readonly string[]): string {
  // The codes come from the service: only the table's own entries count (not "constructor" and the like).
  return codes
    .map((code) => (Object.prototype.hasOwnProperty.call(arabicPartCodes, code) ? arabicPartCodes[code] : code))
    .join(' , ');
}

/**
 * Serves both the full legend and the heading over each group's parts.
 */
function Legend({ status }: { status: PartStatus }) {
  return <CarStatusWidget label={partStatusLabels[status]} color={partStatusColors[status]} />;
}

/** The car body's paint condition: the legend, the drawing, then each group's parts. */
export function PaintSection({ specifications }: { specifications: readonly SpecificationModel[] }) {
  // Only the first match counts; a second car-part specification would not colour the drawing.
  const carPart = specifications.find((s) => s.categorySpecification?.type === CAR_PART_TYPE);
  if (!carPart) return null;
  // A car-part specification without a value still draws the section, with an empty map and so no
  // part status passed to the drawing.
  const parts = carPart.value ? ValueModel.partsStatus(carPart.value) : new Map<string, PartStatus>();
  return (
    <View testID="paint-section" style={{ paddingHorizontal: w(16), paddingTop: h(16) }}>
      <Text style={[textStyle(sp(18), 700), styles.heading]}>حالة الطلاء</Text>
      <View style={[styles.card, { padding: w(12) }]}>
        <View style={styles.legend}>
          {partStatuses.map((status) => (
            <Legend key={status} status={status} />
          ))}
        </View>
        <CarWidget partsStatus={Object.fromEntries(parts)} />
        {specifications.map((specification) =>
          specification.value
            ? partGroups.map((group) => {
                // A group missing from the value is read as an empty list.
                const codes = specification.value?.[group] ?? [];
                // Skips the heading as well, so a status never stands over a blank line. With only
                // "painted" filled, one blue entry appears.
                if (codes.length === 0) return null;
                return (
                  <View key={`${specification.id}-${group}`} testID={`paint-group-${group}`} style={styles.group}>
                    <Legend status={groupStatus[group]} />
                    <Text style={[textStyle(sp(14), 400), styles.groupText]}>{partNames(codes)}</Text>
                  </View>
                );
              })
            : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, borderWidth: 1, borderColor: AppColors.busyGrey, gap: 12 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  group: { gap: 4, paddingTop: 8, borderTopWidth: 1, borderTopColor: AppColors.busyGrey },
  groupText: { lineHeight: sp(22) },
});
