/*
 * Shows a searchable country list in an overlay and hands the tapped country back through a
 * promise. showCountryPicker opens the overlay and passes its close function to the content as
 * onPick, so a tap on a row both closes the picker and resolves the promise. The query and the
 * focus flag live in the content component, so each opening starts with an empty search. Filtering
 * is left to filterCountries, and the caller decides which countries are offered and in what
 * order.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ProviderContainer } from '../../state';
import { showOverlay } from '../overlay_host';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, screen, sp, w } from '@/helpers/screen_util';
import { filterCountries } from './countries';
import type { Country } from './countries';

export const NO_COUNTRY_MATCH = 'لا يوجد بيانات لعرضها.';
export const COUNTRY_SEARCH_HINT = 'بحث..';
/**
 * Read by screen readers for the area outside the card, which closes the picker when tapped.
 */
const CLOSE_LABEL = 'إغلاق قائمة الدول';
const ROW_TEXT = '#1F2937';
const HINT_GREY = '#6B7280';

/**
 * Expects country codes to be unique, since they serve as list keys and as part of each row's
 * testID. Rows keep the caller's order, because filtering only removes entries.
 */
function CountryPickerContent({ countries, onPick }: { countries: readonly Country[]; onPick: (c: Country) => void }) {
  const [query, setQuery] = useState('');
  // Only switches the search box to its thicker border; it has no effect on the list.
  const [focused, setFocused] = useState(false);
  // Recomputed only when the list or the query changes, so a focus change does not filter again. A
  // blank query gives back the whole list; "eg" becomes "EG" and matches the code EG, while "+20"
  // matches by dial code.
  const shown = useMemo(() => filterCountries(countries, query), [countries, query]);
  // The card takes 85% of the screen height, so 680 on a screen 800 high, whatever the number of
  // matches; it therefore doesn't shrink while the user types. When nothing matches, a message
  // replaces the list. The list lets rows handle taps while the keyboard is open; otherwise the
  // first tap would only close the keyboard.
  return (
    <View testID="country-picker" style={[styles.card, { height: screen.height * 0.85 }]} accessibilityViewIsModal>
      <View style={[styles.search, focused ? styles.searchFocused : null]}>
        <Text aria-hidden style={styles.searchIcon}>
          ⌕
        </Text>
        <TextInput
          testID="country-picker-search"
          value={query}
          onChangeText={setQuery}
          placeholder={COUNTRY_SEARCH_HINT}
          placeholderTextColor={HINT_GREY}
          accessibilityLabel={COUNTRY_SEARCH_HINT}
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.searchInput}
        />
      </View>
      {shown.length === 0 ? (
        <Text style={styles.empty}>{NO_COUNTRY_MATCH}</Text>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(c) => c.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              testID={`country-${item.code}`}
              accessibilityRole="button"
              accessibilityLabel={`${item.name} ${item.dialCode}`}
              onPress={() => onPick(item)}
              style={styles.row}
            >
              <Text aria-hidden style={styles.flag}>
                {item.flag}
              </Text>
              <Text style={styles.rowText}>
                {/* The dial code reads left to right inside the Arabic line. */}
                {`\u200E${item.dialCode}\u200E ${item.name}`}
              </Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/** The searchable list of countries; resolves with the tapped one, or undefined when closed. */
export function showCountryPicker(container: ProviderContainer, countries: readonly Country[]): Promise<Country | undefined> {
  // Leaving dismissible unset keeps the default of true, so an outside tap or the system back
  // resolves with undefined. Callers must handle that as "no choice made".
  return showOverlay<Country>(container, (close) => <CountryPickerContent countries={countries} onPick={close} />, {
    placement: 'dialog',
    dismissLabel: CLOSE_LABEL,
    testID: 'country-picker-overlay',
  });
}

/**
 * Sizes passed through h, w and sp are worked out once, when this module loads; the card height is
 * set during render instead.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.4,
    shadowRadius: 8,
    elevation: 6,
    overflow: 'hidden',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: h(12),
    marginHorizontal: w(12),
    paddingHorizontal: w(10),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
  },
  searchFocused: { borderWidth: 2, borderColor: 'rgba(0, 0, 0, 0.5)' },
  searchIcon: { ...textStyle(sp(20), 400, HINT_GREY), marginEnd: w(6) },
  searchInput: { flex: 1, paddingVertical: h(16) - 4, ...textStyle(sp(14), 400, ROW_TEXT), textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12), paddingHorizontal: w(12) },
  flag: { width: 32, fontSize: 22, textAlign: 'center', marginEnd: w(8) },
  rowText: { flex: 1, ...textStyle(sp(14), 400, ROW_TEXT) },
  empty: { ...textStyle(sp(16), 400, ROW_TEXT), textAlign: 'center', marginTop: h(24) },
});
