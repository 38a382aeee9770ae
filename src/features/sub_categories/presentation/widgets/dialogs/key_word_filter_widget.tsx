import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextField, applyInputFilter } from '@/core/widgets/custom_text_field';
import { textStyle } from '@/helpers/app_theme';
import { sp } from '@/helpers/screen_util';

export const FILTER_TITLE_COLOR = '#374151';
export const FILTER_HINT_STYLE = { fontSize: sp(14), color: '#ADAEBC' };

const DIGITS = /[0-9\u0660-\u0669]/;
const NUMBER_MAX_LENGTH = 7;

const characters = (text: string) => Array.from(text);

/**
 * The text a field keeps after an edit: "number" keeps ASCII and Arabic-Indic
 * digits, at most 7; "text" at most `maxLength` characters; anything else is
 * free. A full field refuses more; a longer paste into a shorter one is cut.
 */
export function acceptKeyWordInput(previous: string, typed: string, inputType: string, maxLength?: number): string {
  let next = typed;
  let limit: number | undefined;
  if (inputType === 'number') {
    next = applyInputFilter(DIGITS, typed);
    limit = NUMBER_MAX_LENGTH;
  } else if (inputType === 'text') {
    limit = maxLength;
  }
  if (limit === undefined || characters(next).length <= limit) return next;
  return characters(previous).length >= limit ? previous : characters(next).slice(0, limit).join('');
}

export type KeyWordFilterProps = {
  title: string;
  /** "number" or "text"; any other value is a plain field without limits. */
  inputType: string;
  initialValue?: string;
  hintText?: string;
  minLines?: number;
  /** The "text" mode's limit. */
  maxLength?: number;
  onChanged: (text: string) => void;
  testID?: string;
  /** What screen readers call the field when no title shows above it. */
  accessibilityLabel?: string;
};

/** The labelled text or number field of the filter and posting dialogs; reports every change. */
export function KeyWordFilter({
  title,
  inputType,
  initialValue = '',
  hintText = '',
  minLines = 1,
  maxLength,
  onChanged,
  testID = 'key-word-filter',
  accessibilityLabel,
}: KeyWordFilterProps) {
  const [text, setText] = useState(initialValue);
  return (
    <View>
      {title !== '' ? <Text style={[textStyle(sp(16), 400, FILTER_TITLE_COLOR), styles.title]}>{title}</Text> : null}
      <CustomTextField
        testID={testID}
        value={text}
        onChangeText={(typed) => {
          const next = acceptKeyWordInput(text, typed, inputType, maxLength);
          if (next === text) return;
          setText(next);
          onChanged(next);
        }}
        hint={hintText}
        accessibilityLabel={accessibilityLabel}
        hintStyle={FILTER_HINT_STYLE}
        keyboardType={inputType === 'number' ? 'decimal-pad' : 'default'}
        autoFocus
        minLines={minLines}
        maxLines={5}
        contentPadding={{ horizontal: 16, vertical: 12 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
});
