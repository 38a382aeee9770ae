/*
 * Shows a card in which area groups and their streets are ticked, and hands the result back
 * through a promise. Ticks, open groups and the search text are separate states, so searching or
 * folding a group never changes what is picked. Taps go through the toggle functions of
 * area_selection, which turn the held picks into new ones, and the rows are drawn again from
 * those. The caller hears nothing until the apply button converts the picks and closes the overlay
 * with them.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProviderContainer } from '@/core/state';
import { showOverlay } from '@/core/widgets/overlay_host';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { screen, sp } from '@/helpers/screen_util';
import type { City } from '../../../data/models/all_locations';
import { initialPicks, picksToSelection, toggleGroup, toggleNeighborhood, visibleGroups } from './area_selection';
import type { AreaPicks, AreaSelection, AreaSelectionMode } from './area_selection';
import { DialogSearchField, noMatchText, useDebouncedQuery } from './dialog_search_field';
import { CheckIcon, ChevronIcon } from './dialog_icons';
import { BUTTON_BLUE, DIALOG_APPLY, DIALOG_DISMISS_LABEL } from './filter_dialog';

// A shade darker than the usual grey #757575, so it stays readable on the dialog's light grey.
const NO_MATCH_GREY = AppColors.noMatchGreyOnPage;
/**
 * The two labels name what a tap will do, not the current state, so an open group is announced
 * with the hiding text. The group's name is appended, which tells the chevrons apart for screen
 * readers.
 */
const OPEN_LABEL = 'إظهار الشوارع';
const CLOSE_LABEL = 'إخفاء الشوارع';

/**
 * Passed to the search hook as its settle step: " abc " is searched as "abc", while the field
 * keeps the spaces as typed. Text made only of spaces settles to the empty query, so the clear
 * icon stays hidden.
 */
const trimmed = (text: string) => text.trim();

/**
 * Draws the box only and handles no press. The Pressable around it carries the checkbox role, the
 * state and the tap, so the name beside the box is part of the same target.
 */
function AreaCheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked ? styles.boxTicked : null]}>
      {checked ? <CheckIcon size={14} color={AppColors.darkText} /> : null}
    </View>
  );
}

type ContentProps = {
  city: City;
  initialSelection: AreaSelection;
  /**
   * Handed unchanged to both toggle functions; this component never branches on it.
   */
  selectionMode: AreaSelectionMode;
  onApply: (selection: AreaSelection) => void;
};

/**
 * Holds the working copy of the selection while the dialog is open. Dismissing the dialog drops
 * that copy, because onApply is called from the apply button alone.
 */
function MultiSelectAreaDialogContent({ city, initialSelection, selectionMode, onApply }: ContentProps) {
  // The initialiser runs on the first render only, so a later change of initialSelection would not
  // replace picks the user has already made.
  const [picks, setPicks] = useState<AreaPicks>(() => initialPicks(initialSelection));
  // Every named group starts open.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(
    () => new Set(city.areaGroups.map((group) => group.name).filter((name) => name !== '')),
  );
  const search = useDebouncedQuery(trimmed);
  // Follows the settled query rather than the text, so the list stays still while the user is
  // typing and changes once the pause has passed.
  const groups = visibleGroups(city, search.query);

  // Open state is kept by group name, so groups that share a name open and close together, and it
  // survives a search that hides the group for a while.
  const toggleOpen = (name: string) =>
    setExpanded((open) => {
      // The copy gives React a new reference; changing the held set in place would return the same
      // object and the render could be skipped.
      const next = new Set(open);
      // Set.delete returns true when it removed something, so one call both tests and closes. From
      // {A, B}, toggling A leaves {B}; toggling it again finds nothing to delete and adds A back.
      if (!next.delete(name)) next.add(name);
      return next;
    });

  // The apply button stands outside both the scroll area and the no-match branch. It stays
  // reachable when a search finds nothing, and still applies picks whose rows are currently
  // hidden.
  return (
    <View testID="area-dialog" style={styles.card}>
      <View style={styles.stretch}>
        <DialogSearchField value={search.text} onChangeText={search.onChangeText} showClear={search.query !== ''} />
      </View>
      {groups.length > 0 ? (
        <ScrollView style={[styles.list, { maxHeight: screen.height * 0.55 }]} keyboardShouldPersistTaps="handled">
          {groups.map(({ group, streets }, index) => {
            // A group with an empty name was left out of the initial set, so its streets start
            // folded.
            const open = expanded.has(group.name);
            // The index counts the groups shown now, so test ids can shift with a search. Joining
            // it to the name in the key keeps keys unique even when two groups share a name. Group
            // and street ticks are both looked up by name in the one picks.areas set.
            return (
              <View key={`${index}:${group.name}`} testID={`area-group-${index}`}>
                <View style={styles.header}>
                  <Pressable
                    testID={`area-group-${index}-box`}
                    accessibilityRole="checkbox"
                    aria-checked={picks.areas.has(group.name)}
                    accessibilityLabel={group.name}
                    onPress={() => setPicks((held) => toggleGroup(held, group, selectionMode))}
                    style={styles.check}
                  >
                    <AreaCheckBox checked={picks.areas.has(group.name)} />
                    <Text style={[textStyle(sp(15), 600, AppColors.darkText), styles.name]}>{group.name}</Text>
                  </Pressable>
                  {streets.length > 0 ? (
                    <Pressable
                      testID={`area-group-${index}-toggle`}
                      accessibilityRole="button"
                      accessibilityLabel={`${open ? CLOSE_LABEL : OPEN_LABEL} ${group.name}`}
                      aria-expanded={open}
                      onPress={() => toggleOpen(group.name)}
                      hitSlop={6}
                      style={styles.chevron}
                    >
                      <ChevronIcon size={22} color={AppColors.darkText} up={open} />
                    </Pressable>
                  ) : null}
                </View>
                {open
                  ? streets.map((street, streetIndex) => (
                      <Pressable
                        key={`${streetIndex}:${street}`}
                        testID={`area-group-${index}-street-${streetIndex}`}
                        accessibilityRole="checkbox"
                        aria-checked={picks.areas.has(street)}
                        accessibilityLabel={street}
                        onPress={() => setPicks((held) => toggleNeighborhood(held, city, group.name, street, selectionMode))}
                        style={[styles.check, styles.street]}
                      >
                        <AreaCheckBox checked={picks.areas.has(street)} />
                        <Text style={[textStyle(sp(14), 400, AppColors.darkText), styles.name]}>{street}</Text>
                      </Pressable>
                    ))
                  : null}
              </View>
            );
          })}
        </ScrollView>
      ) : (
        <Text style={[textStyle(sp(16), 400, NO_MATCH_GREY), styles.noMatch]}>{noMatchText(search.query)}</Text>
      )}
      <Pressable
        testID="area-dialog-apply"
        accessibilityRole="button"
        onPress={() => onApply(picksToSelection(picks))}
        style={styles.apply}
      >
        <Text style={textStyle(sp(14), 600, AppColors.white)}>{DIALOG_APPLY}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Lets the user pick area groups and streets of `city`, starting from
 * `initialSelection`. Resolves on "تطبيق" with one entry (the groups mapped to
 * the streets), or with undefined when dismissed.
 */
export function showMultiSelectAreaDialog(
  city: City,
  container: ProviderContainer,
  initialSelection: AreaSelection,
  { selectionMode = 'multi' }: { selectionMode?: AreaSelectionMode } = {},
): Promise<AreaSelection | undefined> {
  // close serves directly as onApply: the selection passed to it becomes the value of the promise.
  return showOverlay<AreaSelection>(
    container,
    (close) => (
      <MultiSelectAreaDialogContent
        city={city}
        initialSelection={initialSelection}
        selectionMode={selectionMode}
        onApply={close}
      />
    ),
    { placement: 'dialog', dismissLabel: DIALOG_DISMISS_LABEL, testID: 'area-dialog-overlay' },
  );
}

/**
 * The card aligns its children to the end, which places the apply button there; the search field
 * and the list stretch to opt out. With flexGrow 0 a short list takes only the height it needs,
 * and a long one scrolls at 55% of the screen, such as 440 of 800.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 40,
    backgroundColor: AppColors.busyGrey,
    borderRadius: 4,
    padding: 12,
    alignItems: 'flex-end',
  },
  stretch: { alignSelf: 'stretch' },
  list: { alignSelf: 'stretch', marginTop: 8, flexGrow: 0 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  check: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingVertical: 6 },
  street: { marginStart: 16, paddingVertical: 4 },
  name: { marginStart: 10, flexShrink: 1 },
  chevron: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#6B7280',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: AppColors.brandYellow, borderColor: AppColors.brandYellow },
  noMatch: { alignSelf: 'flex-start', marginVertical: 32 },
  apply: {
    width: 75,
    height: 35,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BUTTON_BLUE,
    borderColor: BUTTON_BLUE,
    borderWidth: 2,
    borderRadius: 5,
  },
});
