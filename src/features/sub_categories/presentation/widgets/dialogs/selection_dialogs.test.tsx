/*
 * Drives both selection dialogs through the rendered tree and checks what their promises yield.
 * Each test gets a fresh container from `scope`, opens a dialog inside `act` and then taps rows or
 * the area outside. The plain dialog is tested for its highlight and its result, the searchable
 * one for the delay between typing and filtering, which runs on fake timers. Items are plain
 * objects, so a result can be checked by identity as well as by label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ProviderContainer } from '@/core/state';
import { renderInScope, testContainer } from '@/test_support/render_app';
import { showSearchableSelectionDialog } from './searchable_single_selection_dialog_widget';
import { showSelectionDialog } from './selection_dialog_widget';

type Item = { label: string };
const items: Item[] = [{ label: 'damascus' }, { label: 'old city' }, { label: 'Homs' }];
const label = (item: Item) => item.label;

/**
 * Awaited before a dialog opens: `screen` can be queried only once something is rendered, and the
 * empty fragment gives it a tree that holds no rows or buttons of its own.
 */
async function scope(): Promise<ProviderContainer> {
  const container = await testContainer();
  renderInScope(<></>, container);
  return container;
}

/**
 * Walks down nested nodes and joins their strings, so a row that wraps its label in a `Text` still
 * reads as 'Homs'.
 */
const textOf = (node: ReturnType<typeof screen.getByTestId>): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

describe('selection dialogs with an empty list', () => {
  it.each([
    ['showSelectionDialog', (c: ProviderContainer) => showSelectionDialog(c, label, [])],
    ['showSearchableSelectionDialog', (c: ProviderContainer) => showSearchableSelectionDialog(c, label, [])],
  ])('%s shows the no-data box and yields nothing when closed', async (_name, open) => {
    const container = await scope();
    // The `!` is needed because the assignment happens inside the `act` callback, which the
    // compiler does not follow.
    let result!: Promise<Item | undefined>;
    act(() => {
      result = open(container);
    });
    expect(screen.getByText('لا يوجد بيانات لعرضها')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(1); // only the area outside
    fireEvent.press(screen.getByLabelText('إغلاق'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showSelectionDialog', () => {
  // A row counts as highlighted when its flattened style has a background; the base row style sets
  // none, so only the current row can pass the filter.
  const highlighted = () =>
    screen
      .queryAllByTestId(/^selection-dialog-item-/)
      .filter((row) => StyleSheet.flatten(row.props.style).backgroundColor !== undefined)
      .map(textOf);

  it.each([
    ['no value', undefined, []],
    ['a value no label equals', 'حلب', []],
    ['the current label', 'Homs', ['Homs']],
  ])('highlights the row for %s', async (_case, value, expected) => {
    const container = await scope();
    // `void` makes the callback return nothing. Handing the dialog's promise to `act` would turn
    // it into an async call waiting on a dialog that nobody closes here.
    act(() => void showSelectionDialog(container, label, items, { value }));
    expect(highlighted()).toEqual(expected);
  });

  it('yields the tapped item, or nothing when tapped outside', async () => {
    const container = await scope();
    let first!: Promise<Item | undefined>;
    act(() => {
      first = showSelectionDialog(container, label, items);
    });
    fireEvent.press(screen.getByText('old city'));
    // `toBe` checks identity: the caller gets its own object back, not a copy or the label.
    await expect(first).resolves.toBe(items[1]);
    // Opened again in the same container, which also shows that the first pick does not leak into
    // the second result.
    let second!: Promise<Item | undefined>;
    act(() => {
      second = showSelectionDialog(container, label, items);
    });
    fireEvent.press(screen.getByLabelText('إغلاق'));
    await expect(second).resolves.toBeUndefined();
  });
});

describe('showSearchableSelectionDialog', () => {
  // Installed before `open` runs, so the timer started by typing is a fake one and moves only
  // through `wait`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The dialog's promise travels inside an object on purpose: an async function that returned it
  // bare would adopt it, and `await open()` would hang until the dialog closed.
  async function open() {
    const container = await scope();
    let result!: Promise<Item | undefined>;
    act(() => {
      result = showSearchableSelectionDialog(container, label, items);
    });
    const field = screen.getByTestId('dialog-search');
    const type = (text: string) => fireEvent.changeText(field, text);
    // Time moves inside `act`, so the state change made by a due timer is rendered before the next
    // check.
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { result, type, wait };
  }
  const labels = () => screen.queryAllByTestId(/^searchable-dialog-item-/).map(textOf);

  it('refilters once, 300 ms after the last of three quick keystrokes', async () => {
    const { type, wait } = await open();
    // Keystrokes fall at 0, 100 and 200 ms. After `wait(299)` the clock stands at 499 and the list
    // is still whole; one more millisecond reaches 500 = 200 + 300. A timer not restarted by each
    // key would have fired at 300.
    type('h');
    wait(100);
    type('ho');
    wait(100);
    type('hom');
    wait(299);
    expect(labels()).toEqual(['damascus', 'old city', 'Homs']);
    wait(1);
    expect(labels()).toEqual(['Homs']);
  });

  // Only 'old city' contains a space; a trimmed query would be empty and let all three items
  // through.
  it.each([
    ['capital letters find small ones', 'DAMA', ['damascus']],
    ['a lone space is not trimmed', ' ', ['old city']],
  ])('%s', async (_case, query, expected) => {
    const { type, wait } = await open();
    type(query);
    wait(300);
    expect(labels()).toEqual(expected);
  });

  it('names a query that matches nothing', async () => {
    const { type, wait } = await open();
    type('حلب');
    wait(300);
    expect(labels()).toEqual([]);
    expect(screen.getByText("لا يوجد بيانات تطابق 'حلب'")).toBeTruthy();
  });

  it('shows the clear icon once the query is taken; clearing brings the whole list back 300 ms later', async () => {
    const { type, wait } = await open();
    type('homs');
    expect(screen.queryByLabelText('مسح البحث')).toBeNull();
    wait(300);
    fireEvent.press(screen.getByLabelText('مسح البحث'));
    expect(screen.getByTestId('dialog-search').props.value).toBe('');
    // The field is empty at once, but the rows still answer the old query until the delay has run.
    expect(labels()).toEqual(['Homs']);
    wait(300);
    expect(labels()).toEqual(['damascus', 'old city', 'Homs']);
    expect(screen.queryByLabelText('مسح البحث')).toBeNull();
  });

  it('yields the tapped item; a pending refilter dies with the dialog', async () => {
    const { result, type } = await open();
    // No `wait` follows, so the refilter is still due when the row is tapped; the timer count of 0
    // at the end shows that closing cancelled it.
    type('old');
    fireEvent.press(screen.getByText('old city'));
    await expect(result).resolves.toBe(items[1]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
