import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { AppTheme, textStyle } from '@/helpers/app_theme';
import { sp } from '@/helpers/screen_util';
import { DeBouncer, SEARCH_DEBOUNCE_MS } from './de_bouncer';
import { ClearIcon, SearchIcon } from './dialog_icons';

export const SEARCH_HINT = 'بحث...';
const CLEAR_LABEL = 'مسح البحث';
const BORDER_GREY = '#BDBDBD';
const HINT_GREY = '#606060';
const ICON_GREY = '#616161';

/** "لا يوجد بيانات تطابق '" + the query + "'". */
export const noMatchText = (query: string) => `لا يوجد بيانات تطابق '${query}'`;

/**
 * The text of a dialog's search field and the query the list follows: the
 * query takes `settle(text)` once, 300 ms after the last change. The pending
 * change is dropped when the dialog goes away.
 */
export function useDebouncedQuery(settle: (text: string) => string) {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  // The timer reads the text as it is when it fires, not as it was when it was set.
  const latest = useRef('');
  const [debouncer] = useState(() => new DeBouncer(SEARCH_DEBOUNCE_MS));
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  const onChangeText = (next: string) => {
    latest.current = next;
    setText(next);
    debouncer.run(() => setQuery(settle(latest.current)));
  };
  return { text, query, onChangeText };
}

export type DialogSearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The clear icon shows while the list is filtered. */
  showClear: boolean;
  testID?: string;
};

/** The outlined search field of the selection dialogs: a search icon at the start, a clear icon at the end. */
export function DialogSearchField({ value, onChangeText, showClear, testID = 'dialog-search' }: DialogSearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.outline,
        focused ? { borderColor: AppTheme.primaryColor, borderWidth: 1.5 } : { borderColor: BORDER_GREY, borderWidth: 1 },
      ]}
    >
      <View style={styles.icon}>
        <SearchIcon size={20} color={ICON_GREY} />
      </View>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={SEARCH_HINT}
        placeholderTextColor={HINT_GREY}
        accessibilityLabel={SEARCH_HINT}
        cursorColor={AppTheme.cursorColor}
        selectionColor={AppTheme.selectionColor}
        autoCorrect={false}
        style={[textStyle(sp(16), 400, AppColors.darkText), styles.input]}
      />
      {showClear ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={CLEAR_LABEL}
          onPress={() => onChangeText('')}
          hitSlop={8}
          style={styles.icon}
        >
          <ClearIcon size={20} color={ICON_GREY} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, minHeight: 48 },
  icon: { width: 44, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  // The outline above shows the focus; the browser's own ring is dropped.
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 10,
    paddingStart: 0,
    paddingEnd: 12,
    margin: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
