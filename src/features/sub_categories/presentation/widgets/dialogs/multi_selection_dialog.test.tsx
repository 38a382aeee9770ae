/*
 * Runs the area dialog from the opening call to the answer it resolves with. Most cases use open,
 * which shows the dialog and returns a function for reading the flattened answer once the dialog
 * has closed; in between they tick, search or collapse by accessibility label. The clock is faked
 * so that the search delay passes only when a case advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { City } from '../../../data/models/all_locations';
import { renderInScope, testContainer } from '@/test_support/render_app';
// Through the entry the posting wizard uses.
import { flattenAreaSelection, showMultiSelectAreaDialog } from '@/features/sub_categories/widgets';
import type { AreaSelection, AreaSelectionMode } from '@/features/sub_categories/widgets';

/**
 * The last group holds a single street with the group's own name; the chevron case relies on it as
 * the group with no street to show.
 */
const city = City.fromJson({
  name: 'دمشق',
  value: { المزة: ['الجلاء', 'فيلات'], المالكي: ['ساحة المالكي'], الميدان: ['الميدان'] },
});

/**
 * Returns a function, not the pending promise: an async function adopts a promise it returns, so
 * awaiting open would then wait for a dialog nobody has closed yet.
 */
async function open(shown: City, initial: AreaSelection, selectionMode?: AreaSelectionMode) {
  const container = await testContainer();
  renderInScope(<></>, container);
  let result!: Promise<AreaSelection | undefined>;
  act(() => {
    result = showMultiSelectAreaDialog(shown, container, initial, { selectionMode });
  });
  // A dismissal becomes an empty map here and looks like an empty answer, so the dismissal case
  // awaits the raw promise instead.
  return async () => flattenAreaSelection((await result) ?? new Map());
}

describe('showMultiSelectAreaDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers "تطبيق" at once with the selection it was opened with', async () => {
    const answer = await open(
      city,
      new Map([
        [
          ['المالكي', 'المزة'],
          ['ساحة المالكي', 'فيلات'],
        ],
      ]),
    );
    expect(screen.getByLabelText('فيلات')).toBeChecked();
    expect(screen.getByLabelText('الجلاء')).not.toBeChecked();
    fireEvent.press(screen.getByText('تطبيق'));
    await expect(answer()).resolves.toEqual({ areas: ['المالكي', 'المزة'], streets: ['ساحة المالكي', 'فيلات'] });
  });

  it('ticks every street of a group whose streets a search hides, then answers with them', async () => {
    // One entry with two empty lists stands for nothing ticked.
    const answer = await open(city, new Map([[[], []]]));
    fireEvent.changeText(screen.getByTestId('dialog-search'), '  فيلات ');
    // The list narrows only after the 300 ms search delay. The spaces around the typed word must
    // not prevent the match.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByLabelText('الجلاء')).toBeNull();
    fireEvent.press(screen.getByLabelText('المزة'));
    fireEvent.press(screen.getByText('تطبيق'));
    await expect(answer()).resolves.toEqual({ areas: ['المزة'], streets: ['الجلاء', 'فيلات'] });
  });

  it('opens every group; the chevron closes one, and a group with no street to show has none', async () => {
    await open(city, new Map([[[], []]]));
    expect(screen.queryByLabelText('إخفاء الشوارع الميدان')).toBeNull();
    fireEvent.press(screen.getByLabelText('إخفاء الشوارع المزة'));
    expect(screen.queryByLabelText('فيلات')).toBeNull();
    fireEvent.press(screen.getByLabelText('إظهار الشوارع المزة'));
    expect(screen.getByLabelText('فيلات')).toBeTruthy();
  });

  it('single mode: a street tap leaves that street and its group', async () => {
    const answer = await open(city, new Map([[['المالكي'], ['ساحة المالكي']]]), 'singleParentSingleChild');
    fireEvent.press(screen.getByLabelText('فيلات'));
    fireEvent.press(screen.getByText('تطبيق'));
    await expect(answer()).resolves.toEqual({ areas: ['المزة'], streets: ['فيلات'] });
  });

  // The given names do not exist in this city, yet they come back: the picks are not checked
  // against the groups on show.
  it('for a city without groups shows the no-match line and answers with what it was given', async () => {
    const answer = await open(City.fromJson({ name: 'داريا', value: {} }), new Map([[['أ'], ['ب']]]));
    expect(screen.getByText("لا يوجد بيانات تطابق ''")).toBeTruthy();
    fireEvent.press(screen.getByText('تطبيق'));
    await expect(answer()).resolves.toEqual({ areas: ['أ'], streets: ['ب'] });
  });

  it('yields nothing when dismissed', async () => {
    const container = await testContainer();
    renderInScope(<></>, container);
    let result!: Promise<AreaSelection | undefined>;
    act(() => {
      result = showMultiSelectAreaDialog(city, container, new Map([[['المزة'], []]]));
    });
    // Ticks a group before dismissing, to show that the unsaved tick is dropped.
    fireEvent.press(screen.getByLabelText('المالكي'));
    fireEvent.press(screen.getByTestId('area-dialog-overlay-outside'));
    await expect(result).resolves.toBeUndefined();
  });
});
