/*
 * Renders the details page of the add-ad wizard over a fake repository and checks what its rows
 * and dialogs write into shared providers. Attributes go from the fake through AdDetailsModel to
 * the page; a row tap opens a dialog, and applying it changes a provider that the tests read back
 * from the container. Title, description and price have providers of their own, while filters
 * share one map keyed by attribute id. Loads and writes finish asynchronously, so the helpers
 * settle before results are asserted. The last block checks valueText directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ProviderContainer } from '@/core/state';
import { renderInScope, testContainer } from '@/test_support/render_app';
import {
  descriptionFilterProvider,
  priceFilterProvider,
  step3DynamicFiltersProvider,
  titleFilterProvider,
} from '../../add_advertisement/application/wizard_state';
import { selectedCategoryHierarchyProvider, selectedItemIDProvider } from '../../categories/application/subcategory_flow';
import { canSubmitDetailsProvider } from '../application/ad_details_notifier';
import { adDetailsRepositoryProvider } from '../data/ad_details_repository';
import type { AdDetailsRepository } from '../data/ad_details_repository';
import { AdDetailsModel } from '../data/models/ad_details_model';
import { AddDetailsWidget, valueText } from './add_details_widget';

/**
 * Leaves out current_value, which the attribute model reads as no current value; options must be a
 * list even for types without choices, hence the empty default.
 */
const item = (id: number, name: string, input_type: string, options: string[] = []) => ({
  id,
  name,
  type: 'filter',
  input_type,
  required: true,
  options,
});
const CAR = [
  item(101, 'سنة الصنع', 'range'),
  item(102, 'ناقل الحركة', 'select', ['أوتوماتيك', 'عادي']),
  item(106, 'حالة الطلاء', 'select_car_part'),
  item(103, 'نوع الوقود', 'radio', ['بنزين', 'هجين']),
  item(105, 'الإضافات', 'checkbox', ['فتحة سقف']),
];

/**
 * Prepares the category and the fake repository before rendering, because the page's first load
 * uses what the container holds by then. Passing undefined gives an answer without the attribute
 * key at all.
 */
async function show(attributes: unknown[] | undefined, fail = false): Promise<ProviderContainer> {
  let failing = fail;
  const repository = {
    fetchAdDetails: jest.fn(async () => {
      // Cleared before throwing, so one fetch fails and the retry after it succeeds with the same
      // attributes.
      if (failing) {
        failing = false;
        throw new Error('down');
      }
      return AdDetailsModel.fromJson(attributes ? { filters_and_specifications: attributes } : {});
    }),
  };
  const container = await testContainer([
    adDetailsRepositoryProvider.overrideWithValue(repository as unknown as AdDetailsRepository),
  ]);
  container.set(selectedItemIDProvider, 211);
  container.set(selectedCategoryHierarchyProvider, ['سيدان', 'تويوتا']);
  renderInScope(<AddDetailsWidget />, container);
  await settle();
  return container;
}

/**
 * The zero timeout ends after the promise callbacks already queued, so the mocked fetch has
 * resolved by then; act applies the resulting state updates before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const field = () => screen.getByTestId('details-dialog-field');
async function apply() {
  fireEvent.press(screen.getByTestId('filter-dialog-apply'));
  await settle();
}
const tapRow = (label: string) => fireEvent.press(within(screen.getByTestId('details-rows')).getByLabelText(label));
/**
 * Undefined when the row shows no value element, since the query returns null instead of throwing.
 */
const rowValue = (id: string) => screen.queryByTestId(`details-row-${id}-value`)?.props.children as string | undefined;

describe('AddDetailsWidget', () => {
  it('shows the heading, the path, the three basic rows and a row per filter, and the car block', async () => {
    await show(CAR);
    expect(screen.getByText('تفاصيل الإعلان')).toBeTruthy();
    expect(screen.getByText('سيدان  > ')).toBeTruthy();
    expect(screen.getByText('تويوتا ')).toBeTruthy();
    const rows = within(screen.getByTestId('details-rows')).getAllByRole('button');
    // Basic rows come first, then 101, 102 and 103 in the order sent. Item 106 sits between them
    // in CAR but becomes the car block, and the checkbox item 105 is a feature, so neither gets a
    // row.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'وصف مختصر',
      'وصف تفصيلي',
      'السعر',
      'سنة الصنع',
      'ناقل الحركة',
      'نوع الوقود',
    ]);
    expect(screen.getByTestId('details-car-block')).toBeTruthy();
    expect(screen.getByText('الحالة الفنية')).toBeTruthy();
  });

  it('keeps the three basic rows for a leaf without attributes, and no car block', async () => {
    const container = await show(undefined);
    expect(within(screen.getByTestId('details-rows')).getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByTestId('details-car-block')).toBeNull();
    // The price goes in with Arabic-Indic digits and comes out with Western ones: ٤٥٠ is stored as
    // 450. The currency sign belongs to the row's text and is not stored.
    for (const [label, text] of [
      ['وصف مختصر', 'عنوان'],
      ['وصف تفصيلي', 'تفاصيل'],
      ['السعر', '٤٥٠'],
    ]) {
      tapRow(label);
      fireEvent.changeText(field(), text);
      await apply();
    }
    expect(rowValue('price')).toBe('450 ($)');
    expect(container.read(priceFilterProvider)).toBe('450');
    expect(container.read(canSubmitDetailsProvider)).toBe(true);
  });

  it('starts each opening from the value shown; cancel drops the typing, an empty field writes nothing', async () => {
    const container = await show(CAR);
    act(() => container.set(titleFilterProvider, 'الأول'));
    await settle();
    tapRow('وصف مختصر');
    expect(field().props.value).toBe('الأول');
    fireEvent.changeText(field(), 'ملغى');
    fireEvent.press(screen.getByTestId('filter-dialog-cancel'));
    await settle();
    tapRow('وصف مختصر');
    // Not the text typed into the cancelled opening.
    expect(field().props.value).toBe('الأول');
    await apply();
    expect(container.read(titleFilterProvider)).toBe('الأول');

    tapRow('وصف مختصر');
    fireEvent.changeText(field(), '');
    await apply();
    expect(container.read(titleFilterProvider)).toBe('الأول');

    tapRow('وصف تفصيلي');
    fireEvent.changeText(field(), 'نص');
    fireEvent.changeText(field(), '');
    await apply();
    expect(container.read(descriptionFilterProvider)).toBeUndefined();
  });

  it('writes range and choice filters under their keys, marks the current choice and keeps it on a dismissal', async () => {
    const container = await show(CAR);
    tapRow('سنة الصنع');
    fireEvent.changeText(field(), '٢٠١٥');
    await apply();
    expect(container.read(step3DynamicFiltersProvider)['filters[101]']).toBe('2015');
    expect(rowValue('filter-101')).toBe('2015');

    // A choice is stored by the tap itself; unlike the range dialog, there is no apply step.
    tapRow('ناقل الحركة');
    fireEvent.press(screen.getByText('عادي'));
    await settle();
    expect(container.read(step3DynamicFiltersProvider)['filters[102]']).toBe('عادي');
    tapRow('ناقل الحركة');
    expect(screen.getByRole('radio', { name: 'عادي', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('إغلاق'));
    await settle();
    expect(container.read(step3DynamicFiltersProvider)['filters[102]']).toBe('عادي');
  });

  it('offers a one-line text dialog for an input type it has no dialog of its own for', async () => {
    const container = await show([item(803, 'المسمى الوظيفي', 'text')]);
    tapRow('المسمى الوظيفي');
    fireEvent.changeText(field(), 'مهندس برمجيات');
    await apply();
    // Comparing the whole map also shows that no car entry appears when the attributes hold no
    // select_car_part item.
    expect(container.read(step3DynamicFiltersProvider)).toEqual({ 'filters[803]': 'مهندس برمجيات' });
  });

  it('puts the car’s grouping in at once and keeps it in step with the taps, which readiness then counts', async () => {
    const container = await show(CAR);
    // Read anew on each call, as a value kept from before a tap would be out of date. The car is
    // stored under specifications although its item arrives in the same list as the filters.
    const entry = () => container.read(step3DynamicFiltersProvider)['specifications[106]'];
    // The car writes after a zero delay of its own, which may come after the load's: await the entry itself.
    await waitFor(() => expect(entry()).toBeDefined());
    expect(entry()).toEqual({ original: null, retouching: null, painted: null, changed: null });
    fireEvent.press(screen.getByLabelText(/^السقف/));
    await settle();
    // The first tap turns the four nulls into lists: code C moves to retouching, the other twelve
    // codes are listed as original, and conditions without parts become empty lists.
    expect(entry()).toEqual({ original: 'ABDEFGHIJKLM'.split(''), retouching: ['C'], painted: [], changed: [] });
    act(() => {
      container.set(titleFilterProvider, 'سيارة');
      container.set(descriptionFilterProvider, 'نظيفة');
      container.set(priceFilterProvider, '100');
      // Spreading the current map keeps the car's entry; setting a bare object would drop
      // specifications[106], which readiness counts.
      container.set(step3DynamicFiltersProvider, (map) => ({ ...map, 'filters[101]': '2015', 'filters[102]': 'عادي' }));
    });
    // Filter 103 is still unanswered here. Once it is set the page is ready, although item 105 has
    // no value: features do not hold up this page.
    expect(container.read(canSubmitDetailsProvider)).toBe(false);
    act(() => container.set(step3DynamicFiltersProvider, (map) => ({ ...map, 'filters[103]': 'هجين' })));
    expect(container.read(canSubmitDetailsProvider)).toBe(true);
  });

  it('shows a retry panel on a failed load, and loads again on a tap', async () => {
    await show(CAR, true);
    fireEvent.press(screen.getByTestId('retry-widget'));
    await settle();
    expect(screen.getByTestId('details-rows')).toBeTruthy();
  });
});

// Lists are joined with the Arabic comma; a plain object, such as the car's grouping, gives an
// empty text.
describe('valueText', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['أحمر', 'أحمر'],
    [2015, '2015'],
    [['أ', 'ب'], 'أ ، ب'],
    [{ original: [] }, ''],
  ])('shows %p as %p', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
