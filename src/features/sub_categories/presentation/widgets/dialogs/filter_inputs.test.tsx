/*
 * Drives the filter dialog and the inputs placed in it the way a user would, then checks both what
 * was reported and what is on screen. The widget cases go through openDialog, which shows the
 * content in a real dialog and hands back the apply mock; the inputs report through their own
 * callbacks, independent of the apply button. The text rules, acceptKeyWordInput and
 * validateMinMax, are also called directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import type { ProviderContainer } from '@/core/state';
import { AppColors } from '@/helpers/app_colors';
import { renderInScope, testContainer } from '@/test_support/render_app';
import { CheckBoxFilter } from './check_box_filter_widget';
import { showCustomDialog } from './filter_dialog';
import { KeyWordFilter, acceptKeyWordInput } from './key_word_filter_widget';
import { RadioButtonFilter } from './radio_button_filter_widget';
import { RangeFilter, validateMinMax } from './range_filter_widget';

/**
 * Renders an empty tree first because the dialog is opened by a call, not by JSX: it can only
 * appear in something already mounted for the same container. The parameter types are read off
 * showCustomDialog, so they follow its signature. The returned mock is the dialog's apply
 * callback.
 */
async function openDialog(content: Parameters<typeof showCustomDialog>[0], options?: Parameters<typeof showCustomDialog>[4]) {
  const container: ProviderContainer = await testContainer();
  renderInScope(<></>, container);
  const onApply = jest.fn();
  // Opening the dialog updates state outside any event, so act flushes it before the caller
  // queries the screen.
  act(() => showCustomDialog(content, container, onApply, 'العنوان', options));
  return onApply;
}

/** The outlined box around a field's input. */
function outline(input: ReactTestInstance) {
  // Climbs from the input to the nearest ancestor with a border colour. Styles may be nested
  // arrays, so each is flattened first. Reaching the root throws, so a case fails with a clear
  // message when no outline is drawn.
  for (let node: ReactTestInstance | null = input.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.borderColor) return style;
  }
  throw new Error('no outline');
}

describe('showCustomDialog', () => {
  it('applies and then closes on the apply button', async () => {
    const onApply = await openDialog(<></>);
    expect(screen.getByText('إلغاء')).toBeTruthy();
    fireEvent.press(screen.getByText('تطبيق'));
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
  });

  // The first column only completes the test name; the second is the test ID that gets pressed.
  it.each([
    ['"إلغاء"', 'filter-dialog-cancel'],
    ['a tap outside', 'filter-dialog-overlay-outside'],
  ])('closes on %s without applying', async (_case, target) => {
    const onApply = await openDialog(<></>);
    fireEvent.press(screen.getByTestId(target));
    expect(onApply).not.toHaveBeenCalled();
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
  });

  it('serves as an information box with one button', async () => {
    await openDialog(<></>, { buttonTitle: 'إغلاق', showCancel: false });
    expect(screen.queryByText('إلغاء')).toBeNull();
    expect(screen.getByTestId('filter-dialog-apply')).toHaveTextContent('إغلاق');
  });
});

describe('acceptKeyWordInput', () => {
  const seven = '1234567';
  // Columns: name, text before the edit, text after it, input type, limit, text kept. With '12'
  // held, a paste of ten digits passes the digit filter whole, exceeds 7, and is cut to its first
  // 7 because the field was not yet full. With seven digits held, an eighth gives back the
  // previous text instead.
  it.each([
    ['number: keeps only ASCII and Arabic-Indic digits, in order', '', 'a1b٢-3x', 'number', undefined, '1٢3'],
    ['number: an eighth digit is refused', seven, `${seven}8`, 'number', undefined, seven],
    ['number: a long paste is cut to 7', '12', '٠١٢٣٤٥٦٧٨٩', 'number', undefined, '٠١٢٣٤٥٦'],
    ['text: the 81st character is refused', 'ب'.repeat(80), 'ب'.repeat(81), 'text', 80, 'ب'.repeat(80)],
    ['text: a long paste is cut', 'ا', 'ابجد', 'text', 3, 'ابج'],
    ['another kind takes anything', '', 'a'.repeat(100), 'email', 3, 'a'.repeat(100)],
  ])('%s', (_case, previous, typed, inputType, maxLength, kept) => {
    expect(acceptKeyWordInput(previous, typed, inputType, maxLength)).toBe(kept);
  });
});

describe('KeyWordFilter', () => {
  it('shows the field alone without a title, and reports only accepted edits', async () => {
    const onChanged = jest.fn();
    await openDialog(<KeyWordFilter title="" inputType="number" initialValue="12" onChanged={onChanged} />);
    // The pattern is anchored at both ends, so the dialog's title and its two buttons must be the
    // only text; an empty title may not leave a Text behind.
    expect(screen.getByTestId('filter-dialog')).toHaveTextContent(/^العنوانإلغاءتطبيق$/);
    const field = screen.getByTestId('key-word-filter');
    // '12x' filters down to '12', which equals the text already held, so onChanged stays silent.
    // Only the next edit, which adds a real digit, is reported.
    fireEvent.changeText(field, '12x');
    fireEvent.changeText(field, '12٣');
    expect(onChanged.mock.calls).toEqual([['12٣']]);
    expect(field.props.value).toBe('12٣');
  });
});

describe('RangeFilter', () => {
  async function openRange(minValue = '', maxValue = '') {
    // Both callbacks write to one list, so a case can check which field reported and in what
    // order.
    const changes: string[] = [];
    await openDialog(
      <RangeFilter
        title="السعر ($)"
        minValue={minValue}
        maxValue={maxValue}
        onMinChanged={(text) => changes.push(`min ${text}`)}
        onMaxChanged={(text) => changes.push(`max ${text}`)}
      />,
    );
    return { min: screen.getByTestId('range-filter-min'), max: screen.getByTestId('range-filter-max'), changes };
  }

  it('refuses anything but up to seven ASCII digits, keeping the text', async () => {
    const { min, changes } = await openRange();
    fireEvent.changeText(min, '12');
    // This edit and the next two fail the ASCII digit pattern, and the eight-digit one is too
    // long. Each is refused whole rather than filtered, so the field goes straight from '12' to
    // '1234567'.
    fireEvent.changeText(min, '12a');
    fireEvent.changeText(min, '12٣');
    fireEvent.changeText(min, '-12');
    fireEvent.changeText(min, '1234567');
    fireEvent.changeText(min, '12345678');
    expect(min.props.value).toBe('1234567');
    expect(changes).toEqual(['min 12', 'min 1234567']);
  });

  it.each([
    ['minimum above maximum', true, '500', '100'],
    ['equal bounds', true, '100', '100'],
    ['an empty minimum', false, '', '100'],
    ['minimum below maximum', false, '99', '100'],
  ])('%s: the error border on both edited fields is %p', async (_case, error, low, high) => {
    const { min, max } = await openRange();
    // The maximum is typed while the minimum is still empty, which is no error yet. The later edit
    // of the minimum must therefore update the border of both fields.
    fireEvent.changeText(max, high);
    // An edit equal to the current text is ignored, so typing '' into an empty field would not
    // count as an edit. The empty-minimum row types '1' first and then clears it.
    fireEvent.changeText(min, low === '' ? '1' : low);
    if (low === '') fireEvent.changeText(min, '');
    // The negated matcher lets the same toEqual check "red" or "anything but red" without naming
    // the normal border colour.
    const expected = error ? AppColors.red : expect.not.stringMatching(AppColors.red);
    expect(outline(min).borderColor).toEqual(expected);
    expect(outline(max).borderColor).toEqual(expected);
  });

  it('leaves a passed-in maximum that was never edited without an error border', async () => {
    const { min, max } = await openRange('', '100');
    fireEvent.changeText(min, '500');
    expect(outline(min).borderColor).toBe(AppColors.red);
    expect(outline(max).borderColor).not.toBe(AppColors.red);
    // The pair itself is in error, since '' means an error without text. The maximum stays
    // unmarked only because that field was never edited.
    expect(validateMinMax('500', '100')).toBe('');
  });
});

describe('choice lists', () => {
  // Each report carries the whole list: unticking the first entry leaves the second, and a new
  // tick is appended after it. Jest keeps references to the arguments, so the first expected list
  // also shows that the widget does not alter an array it has already reported.
  it('a checkbox list reports the opened ticks, then later ticks in tap order', async () => {
    const onChanged = jest.fn();
    await openDialog(
      <CheckBoxFilter
        title="اللون"
        options={['أحمر', 'أزرق', 'أخضر']}
        selectedOptions={['أحمر', 'أزرق']}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByLabelText('أحمر'));
    fireEvent.press(screen.getByLabelText('أخضر'));
    expect(onChanged.mock.calls).toEqual([[['أزرق']], [['أزرق', 'أخضر']]]);
    expect(screen.getByLabelText('أحمر')).not.toBeChecked();
    expect(screen.getByLabelText('أخضر')).toBeChecked();
  });

  // Without a selectedOption the chosen label is '', which matches neither option. The second tap
  // on the same entry changes no mark but must still reach the caller.
  it('a radio list shows no mark until a tap, and reports every tap', async () => {
    const onChanged = jest.fn();
    await openDialog(<RadioButtonFilter title="الحالة" options={['جديد', 'مستعمل']} onChanged={onChanged} />);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('مستعمل'));
    fireEvent.press(screen.getByLabelText('مستعمل'));
    expect(onChanged.mock.calls).toEqual([['مستعمل'], ['مستعمل']]);
    expect(screen.getByLabelText('مستعمل')).toBeChecked();
    expect(screen.getByLabelText('جديد')).not.toBeChecked();
  });
});
