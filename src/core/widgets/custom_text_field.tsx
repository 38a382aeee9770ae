import { useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextStyle } from 'react-native';

import { AppColors, withOpacity } from '@/helpers/app_colors';
import { AppTheme, textStyle } from '@/helpers/app_theme';
import { h, sp } from '@/helpers/screen_util';

/** Allowed characters (every match is kept), or a rewrite of the typed text. */
export type InputFilter = RegExp | ((text: string) => string);

export type ContentPadding = { horizontal: number; vertical: number };

type Selection = { start: number; end: number };

export type CustomTextFieldProps = {
  /**
   * Controlled: the caller owns the text and passes back what onChangeText
   * gave it (already filtered). The validator and the caret rule read it.
   */
  value: string;
  onChangeText?: (text: string) => void;
  label?: string;
  hint?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  fillColor?: string;
  /**
   * Returns the error text, or null when the value is fine; runs from the first edit on.
   * An empty text is an error shown by the border alone.
   */
  validator?: (value: string) => string | null;
  /** Shows the validator's verdict before any edit, e.g. after a submit attempt. */
  forceValidation?: boolean;
  keyboardType?: KeyboardTypeOptions;
  enabled?: boolean;
  /** Hidden characters; always one line. */
  obscured?: boolean;
  autoFocus?: boolean;
  autoCorrect?: boolean;
  onSubmitEditing?: (text: string) => void;
  inputFilter?: InputFilter;
  maxLines?: number;
  minLines?: number;
  contentPadding?: ContentPadding;
  returnKeyType?: ReturnKeyTypeOptions;
  onTap?: () => void;
  /** Its colour tints the hint; its font applies while the field is empty. */
  hintStyle?: TextStyle;
  testID?: string;
  /** What screen readers call the field when it has no label of its own. */
  accessibilityLabel?: string;
  /** The inner input, e.g. for the previous field's "next" key to focus. */
  ref?: Ref<TextInput>;
};

/** Suggested tint for icons given as prefix. */
export const FIELD_PREFIX_COLOR = '#9CA3AF';

const DEFAULT_PADDING: ContentPadding = { horizontal: 12, vertical: 12 };
const LINE_HEIGHT_FACTOR = 1.6;

export function applyInputFilter(filter: InputFilter | undefined, text: string): string {
  if (!filter) return text;
  if (typeof filter === 'function') return filter(text);
  // A fresh global copy: a caller's /g or /y regex carries lastIndex between calls.
  const every = new RegExp(filter.source, `${filter.flags.replace(/[gy]/g, '')}g`);
  return Array.from(text.matchAll(every), (match) => match[0]).join('');
}

/** The app's outlined text field with an optional label above and the validator's message below. */
export function CustomTextField({
  value,
  onChangeText,
  label,
  hint,
  prefix,
  suffix,
  fillColor = AppColors.white,
  validator,
  forceValidation = false,
  keyboardType,
  enabled = true,
  obscured = false,
  autoFocus,
  autoCorrect = true,
  onSubmitEditing,
  inputFilter,
  maxLines = 1,
  minLines = 1,
  contentPadding = DEFAULT_PADDING,
  returnKeyType,
  onTap,
  hintStyle,
  testID,
  accessibilityLabel,
  ref,
}: CustomTextFieldProps) {
  const [edited, setEdited] = useState(false);
  const [hasFocus, setFocused] = useState(false);
  const focused = hasFocus && enabled;
  const lastSelection = useRef<Selection | null>(null);
  // Set for one native update only; released when the field reports its next selection.
  const [forcedSelection, setForcedSelection] = useState<Selection | undefined>(undefined);
  const release = () => setForcedSelection(undefined);

  const error = validator && (edited || forceValidation) ? validator(value) : null;
  const invalid = error !== null;
  const borderWidth = invalid || focused ? 2 : 1;
  const borderColor = invalid ? AppColors.red : focused ? withOpacity(AppColors.black, 0.5) : AppColors.fieldBorder;
  // The thicker border eats into the padding, so the text does not jump.
  const inset = borderWidth - 1;

  const multiline = !obscured && Math.max(maxLines, minLines) > 1;
  // Android does not mask hidden text on the visible-password keyboard: it
  // serves only while the text is shown; hidden text gets the password keyboard.
  const keyboard = obscured && keyboardType === 'visible-password' ? 'default' : keyboardType;
  const text: TextStyle = enabled ? { ...AppTheme.bodyLarge, color: AppColors.black } : textStyle(sp(16), 400, AppColors.hint);
  const hintFont: TextStyle = {
    fontFamily: hintStyle?.fontFamily ?? textStyle(sp(16), 400).fontFamily,
    fontSize: hintStyle?.fontSize ?? sp(16),
  };
  const lineHeight = Math.round((text.fontSize ?? 16) * LINE_HEIGHT_FACTOR);
  const paddingVertical = contentPadding.vertical - inset;
  const lines: TextStyle = multiline
    ? {
        lineHeight,
        textAlignVertical: 'top',
        minHeight: minLines * lineHeight + 2 * paddingVertical,
        maxHeight: Math.max(maxLines, minLines) * lineHeight + 2 * paddingVertical,
      }
    : {};

  const handleTap = () => {
    if (!enabled) return;
    // A tap just after the text can leave the caret before its last character.
    const selection = lastSelection.current;
    const length = value.length;
    if (length > 0 && selection && selection.start === length - 1 && selection.end === length - 1) {
      setForcedSelection({ start: length, end: length });
    }
    onTap?.();
  };
  // onPress follows the native caret placement on Android; on the web a click follows it.
  const tapHandler = Platform.OS === 'web' ? { onClick: handleTap } : { onPress: handleTap };

  return (
    <View>
      {label ? <Text style={[styles.label, { fontSize: sp(16), marginBottom: h(6) }]}>{label}</Text> : null}
      <View
        style={[
          styles.field,
          { backgroundColor: fillColor, borderColor, borderWidth, paddingHorizontal: contentPadding.horizontal - inset },
        ]}
      >
        {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
        <TextInput
          ref={ref}
          testID={testID}
          value={value}
          onChangeText={(next) => {
            release();
            setEdited(true);
            onChangeText?.(applyInputFilter(inputFilter, next));
          }}
          onSelectionChange={(event) => {
            lastSelection.current = event.nativeEvent.selection;
            release();
          }}
          selection={forcedSelection}
          {...tapHandler}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            release();
          }}
          onSubmitEditing={(event) => onSubmitEditing?.(event.nativeEvent.text)}
          placeholder={hint}
          accessibilityLabel={accessibilityLabel}
          placeholderTextColor={hintStyle?.color ?? AppColors.hint}
          keyboardType={keyboard}
          returnKeyType={returnKeyType}
          // "next" hands the focus on: keep the keyboard up instead of closing it first.
          submitBehavior={returnKeyType === 'next' && !multiline ? 'submit' : undefined}
          editable={enabled}
          secureTextEntry={obscured}
          multiline={multiline}
          numberOfLines={multiline ? (Platform.OS === 'web' ? minLines : undefined) : 1}
          autoFocus={autoFocus}
          autoCorrect={autoCorrect}
          cursorColor={AppTheme.cursorColor}
          selectionColor={AppTheme.selectionColor}
          selectionHandleColor={AppTheme.selectionHandleColor}
          style={[styles.input, text, value === '' ? hintFont : null, lines, { paddingVertical }]}
        />
        {suffix ? <View style={styles.affix}>{suffix}</View> : null}
      </View>
      {error ? (
        <Text numberOfLines={3} style={[textStyle(sp(12), 500, AppColors.red), styles.error]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...AppTheme.bodyMedium, color: AppColors.darkText },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 5 },
  // minWidth: a browser input keeps its own width in a row otherwise; the field's border shows the focus,
  // so the browser's focus ring is dropped.
  input: { flex: 1, minWidth: 0, paddingHorizontal: 0, margin: 0, outlineStyle: 'solid', outlineWidth: 0 },
  prefix: { minWidth: 36, alignItems: 'center', justifyContent: 'center' },
  affix: { alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 4 },
});
