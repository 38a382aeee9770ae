/*
 * Exercises the text field through its visible props and callbacks: where the caret goes on a tap,
 * how obscuring affects lines and keyboard, when validation starts and what filtering lets
 * through. Most cases use a small stateful wrapper, so that typed text comes back as the field's
 * value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomTextField, applyInputFilter } from './custom_text_field';
import type { CustomTextFieldProps } from './custom_text_field';

/**
 * Props are spread last, so a test can replace any default, including the value and its setter.
 */
function Field({ initial = '', ...props }: Partial<CustomTextFieldProps> & { initial?: string }) {
  const [value, setValue] = useState(initial);
  return <CustomTextField testID="field" hint="hint" value={value} onChangeText={setValue} {...props} />;
}

const input = () => screen.getByTestId('field');
/**
 * Simulates the native report of a caret or range; with one argument, start and end are equal.
 */
const selectAt = (start: number, end = start) =>
  fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start, end } } });

describe('CustomTextField', () => {
  describe('the caret rule on tap', () => {
    it('moves a caret standing before the last character to the end, then runs onTap', () => {
      const onTap = jest.fn();
      render(<Field initial="abcd" onTap={onTap} />);
      // In "abcd" position 3 lies just before the last character, the one place from which a tap
      // moves the caret.
      selectAt(3);
      fireEvent.press(input());
      expect(input().props.selection).toEqual({ start: 4, end: 4 });
      expect(onTap).toHaveBeenCalledTimes(1);
      // Released once the field reports the new caret, so later taps place it freely.
      selectAt(4);
      // An undefined `selection` leaves the caret to the native input; a fixed one would keep
      // pinning it.
      expect(input().props.selection).toBeUndefined();
    });

    // The range 1 to 3 also ends before the last character, yet stays put because it is not a
    // collapsed caret. The tap callback still runs in every case.
    it.each([
      ['at the start', 0, 0],
      ['in the middle', 2, 2],
      ['already at the end', 4, 4],
      ['on a range ending before the last character', 1, 3],
      ['on a range up to the end', 3, 4],
    ])('leaves a caret %s alone', (_case, start, end) => {
      const onTap = jest.fn();
      render(<Field initial="abcd" onTap={onTap} />);
      selectAt(start, end);
      fireEvent.press(input());
      expect(input().props.selection).toBeUndefined();
      expect(onTap).toHaveBeenCalledTimes(1);
    });
  });

  // Both cases ask for 5 lines, so only `obscured` can account for the difference.
  it.each([
    ['an obscured field given 5 lines stays on one line', true, false],
    ['a plain field given 5 lines grows', false, true],
  ])('%s', (_case, obscured, multiline) => {
    render(<Field obscured={obscured} maxLines={5} />);
    expect(input().props.secureTextEntry).toBe(obscured);
    expect(input().props.multiline).toBe(multiline);
  });

  // Only the visible-password keyboard gives way to the default while the text is hidden;
  // number-pad is kept.
  it.each([
    ['hidden password: password keyboard', 'visible-password', true, 'default'],
    ['shown password: visible-password keyboard', 'visible-password', false, 'visible-password'],
    ['hidden text keeps another keyboard', 'number-pad', true, 'number-pad'],
  ] as const)('%s', (_case, keyboardType, obscured, expected) => {
    render(<Field keyboardType={keyboardType} obscured={obscured} />);
    expect(input().props.keyboardType).toBe(expected);
    expect(input().props.secureTextEntry).toBe(obscured);
  });

  it('validates only after the first edit', () => {
    const validator = (value: string) => (value.length < 3 ? 'too short' : null);
    render(<Field validator={validator} />);
    // An empty value already fails this validator, so the missing message shows that validation
    // has not started.
    expect(screen.queryByText('too short')).toBeNull();
    fireEvent.changeText(input(), 'ab');
    expect(screen.getByText('too short')).toBeTruthy();
    fireEvent.changeText(input(), 'abc');
    expect(screen.queryByText('too short')).toBeNull();
  });

  it('passes the filtered text to the caller', () => {
    const onChangeText = jest.fn();
    // The value stays empty because the mock never feeds text back, so each change is filtered on
    // its own: "45x" gives "45", whatever came before.
    render(<CustomTextField testID="field" value="" onChangeText={onChangeText} inputFilter={/[0-9]/g} />);
    fireEvent.changeText(input(), '1a2b3');
    fireEvent.changeText(input(), '45x');
    expect(onChangeText.mock.calls).toEqual([['123'], ['45']]);
  });

  // The first pattern has no global flag, yet both 1 and 2 are kept. The second also accepts
  // Arabic-Indic digits, so the leading ٣ survives. A function receives the whole text and returns
  // what to keep.
  it.each([
    [/[0-9]/, '٣a1-2', '12'],
    [/[0-9٠-٩]/g, '٣a1-2', '٣12'],
    [(text: string) => text.slice(0, 3), 'abcdef', 'abc'],
  ])('filters with %p', (filter, typed, kept) => {
    expect(applyInputFilter(filter, typed)).toBe(kept);
  });
});
