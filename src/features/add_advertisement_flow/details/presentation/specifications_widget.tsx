/*
 * Shows features as groups that fold open and lets the user tick options, keeping the ticks in a
 * shared provider. The page draws the heading and mounts the list when the leaf has features; the
 * list picks its source, holds which groups are open and passes ticks and open state to a group,
 * which reports taps back. Ticks live outside the components, so they survive a closed group,
 * while the open state is lost when the list unmounts. Both are keyed by feature id.
 */
import { useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer, useWatch } from '@/core/state';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { isUpdateFlowProvider } from '@/features/profile/providers';
import { AssetImage } from '@/platform/network_image';
import { selectedCategoryHierarchyProvider } from '../../categories/application/subcategory_flow';
import { listedFeatures } from '../application/features_map';
import { selectedSpecificationsListProvider, specificationsListProvider } from '../application/details_state';
import type { FiltersSpecificationsModel } from '../data/models/filters_specifications_model';
import { PageHeading } from './widgets/page_heading';

export const FEATURES_HEADING = 'المميزات';
const ARROW = require('../../../../../assets/icons/verticalArrow.svg') as number;
const CHECKED = require('../../../../../assets/icons/activeCheckBox.png') as number;
const UNCHECKED = require('../../../../../assets/icons/checkBox.png') as number;
// Dark enough for small text on the page's light grey.
const TURN_MS = 150;

/** Page 6: the leaf's features, each a group of options to tick. */
export function SpecificationsWidget() {
  const path = useWatch(selectedCategoryHierarchyProvider);
  const features = useWatch(specificationsListProvider);
  return (
    <View testID="wizard-page-SpecificationsWidget" style={styles.page}>
      <PageHeading title={FEATURES_HEADING} path={path} pathTestID="features-path" />
      {features.length > 0 ? <ExpandedSpecificationsList /> : null}
    </View>
  );
}

/** The features listed: the edited ad's own while an ad is edited (read once), otherwise the leaf's. */
export function ExpandedSpecificationsList() {
  const container = useContainer();
  const updating = useWatch(isUpdateFlowProvider);
  const leafFeatures = useWatch(specificationsListProvider);
  const selected = useWatch(selectedSpecificationsListProvider);
  // The initializer runs on the first render only, so a later change of the flow or the edited ad
  // does not change the list. Outside an edit it is undefined, and the leaf's features, which are
  // watched, take over below.
  const [editedFeatures] = useState(() => (updating ? listedFeatures(container) : undefined));
  // An edited ad with an empty list stays empty here, as ?? falls back only for null and
  // undefined.
  const features = editedFeatures ?? leafFeatures;
  const [expanded, setExpanded] = useState<ReadonlyMap<number, boolean>>(() => new Map());

  const toggle = (feature: FiltersSpecificationsModel, option: string) => {
    container.set(selectedSpecificationsListProvider, (map) => {
      // The set and the map are copied rather than changed, so watchers get a new object and
      // earlier values stay intact. With no ticks yet, the copy starts empty.
      const ticks = new Set(map.get(feature.id) ?? []);
      if (ticks.has(option)) ticks.delete(option);
      else ticks.add(option);
      // Removing the last tick leaves an empty set under the id. Code that reads the map has to
      // treat that like no entry.
      return new Map(map).set(feature.id, ticks);
    });
  };

  return (
    <FlatList
      testID="features-list"
      style={styles.list}
      data={features}
      keyExtractor={(feature) => String(feature.id)}
      renderItem={({ item: feature }) => (
        <FeatureGroup
          feature={feature}
          ticks={selected.get(feature.id)}
          open={expanded.get(feature.id) ?? false}
          onHeader={() => setExpanded((map) => new Map(map).set(feature.id, !(map.get(feature.id) ?? false)))}
          onOption={(option) => toggle(feature, option)}
        />
      )}
    />
  );
}

type FeatureGroupProps = {
  feature: FiltersSpecificationsModel;
  /**
   * Undefined until an option of this feature has been tapped or stored.
   */
  ticks: ReadonlySet<string> | undefined;
  open: boolean;
  onHeader: () => void;
  onOption: (option: string) => void;
};

function FeatureGroup({ feature, ticks, open, onHeader, onOption }: FeatureGroupProps) {
  // The arrow starts in its final position, so mounting shows no turn: 0 when open, 1 when closed.
  // The state initializer keeps one Animated.Value across renders.
  const [turn] = useState(() => new Animated.Value(open ? 0 : 1));
  useEffect(() => {
    Animated.timing(turn, { toValue: open ? 0 : 1, duration: TURN_MS, useNativeDriver: false }).start();
  }, [open, turn]);
  // Closed gives 180 degrees and open 0; a value of 0.5 on the way means 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View testID={`feature-group-${feature.id}`} style={styles.group}>
      <Pressable
        testID={`feature-${feature.id}`}
        accessibilityRole="button"
        accessibilityLabel={feature.name}
        aria-expanded={open}
        onPress={onHeader}
        style={styles.header}
      >
        <Text style={[textStyle(sp(15), 600, AppColors.darkText), styles.headerText]}>{feature.name}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AssetImage source={ARROW} style={styles.arrow} fit="contain" decorative />
        </Animated.View>
      </Pressable>
      {open
        ? feature.options.map((option, i) => {
            // Ticks are matched by text within this feature, so the same text under another
            // feature is unaffected, while two equal options in one feature would be ticked
            // together. The index serves as React key and stays unique even then.
            const checked = ticks?.has(option) ?? false;
            return (
              <Pressable
                key={i}
                testID={`feature-option-${feature.id}-${i}`}
                accessibilityRole="checkbox"
                accessibilityLabel={option}
                aria-checked={checked}
                onPress={() => onOption(option)}
                style={styles.option}
              >
                <Text style={[textStyle(sp(14), 400, AppColors.darkText), styles.headerText]}>{option}</Text>
                <AssetImage source={checked ? CHECKED : UNCHECKED} style={styles.box} fit="contain" decorative />
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: AppColors.white },
  group: { paddingHorizontal: w(16), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: h(52), gap: w(12) },
  headerText: { flex: 1 },
  arrow: { width: w(20), height: w(20) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(44),
    paddingHorizontal: w(12),
    marginBottom: h(6),
    borderRadius: 5,
    backgroundColor: AppColors.busyGrey,
    gap: w(12),
  },
  box: { width: w(16), height: w(16) },
});
