/*
 * Renders the features page over a container prepared by hand and checks the ticks it keeps and
 * what going on sends. Features come from the category's list, or from the edited ad in the update
 * flow. Ticks live in a provider as a map from feature id to a set of option texts, so they
 * outlast the closing of a row. The second block runs the wizard's onNext, which turns that map
 * into the values of page 6.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AsyncValue } from '@/core/state';
import type { ProviderContainer, ProviderOverride } from '@/core/state';
import type { UpdatedAdInfoModel } from '@/features/profile/models';
import { isUpdateFlowProvider, updatedAdInfoProvider } from '@/features/profile/providers';
import { renderInScope, testContainer } from '@/test_support/render_app';
import { currentPageProvider, step6DynamicFiltersProvider } from '../../add_advertisement/application/wizard_state';
import { onNext } from '../../add_advertisement/presentation/wizard_page_machine';
import { selectedCategoryHierarchyProvider } from '../../categories/application/subcategory_flow';
import { selectedSpecificationsListProvider, specificationsListProvider } from '../application/details_state';
import { FiltersSpecificationsModel } from '../data/models/filters_specifications_model';
import { SpecificationsWidget } from './specifications_widget';

/**
 * Built through the real model, so the page gets decoded items: input_type becomes inputType,
 * while type and required are checked and dropped.
 */
const feature = (id: number, name: string, options: string[], input_type = 'checkbox', current_value?: unknown) =>
  FiltersSpecificationsModel.fromJson({ id, name, type: 'specification', input_type, required: false, options, current_value });
const EXTRAS = feature(105, 'الإضافات', ['فتحة سقف', 'كاميرا خلفية', 'مقاعد جلد']);
/**
 * Shares one option text with EXTRAS, at index 1 here and index 0 there, so ticks keyed by text
 * alone would show up in both.
 */
const SAFETY = feature(107, 'الأمان', ['وسائد هوائية', 'فتحة سقف']);

async function show(
  setUp: (c: ProviderContainer) => void = () => {},
  overrides: ProviderOverride[] = [],
): Promise<ProviderContainer> {
  const container = await testContainer(overrides);
  container.set(selectedCategoryHierarchyProvider, ['سيدان', 'تويوتا']);
  container.set(specificationsListProvider, [EXTRAS, SAFETY]);
  // Runs after the defaults, so a test can replace the list or add ticks, and before rendering, so
  // the first render already sees them.
  setUp(container);
  renderInScope(<SpecificationsWidget />, container);
  return container;
}

const option = (id: number, index: number) => screen.getByTestId(`feature-option-${id}-${index}`);
const checked = (id: number, index: number) =>
  (option(id, index).props.accessibilityState as { checked?: boolean } | undefined)?.checked ?? false;

/** The wizard's forward step from page 6, as the frame runs it. */
function goOn(container: ProviderContainer) {
  // The step depends on the current page, so that is set first. The result is read straight after,
  // without waiting, so the step has to write it synchronously.
  container.set(currentPageProvider, 6);
  act(() => onNext(container));
  return container.read(step6DynamicFiltersProvider);
}

describe('SpecificationsWidget', () => {
  it('lists the features closed; ticks survive closing and opening, and a second tap removes a tick', async () => {
    const container = await show();
    expect(screen.getByText('المميزات')).toBeTruthy();
    expect(screen.getByText('سيدان  > ')).toBeTruthy();
    expect(screen.queryByTestId('feature-option-105-0')).toBeNull();
    fireEvent.press(screen.getByTestId('feature-105'));
    fireEvent.press(option(105, 1));
    expect(checked(105, 1)).toBe(true);
    fireEvent.press(screen.getByTestId('feature-105'));
    expect(screen.queryByTestId('feature-option-105-1')).toBeNull();
    fireEvent.press(screen.getByTestId('feature-105'));
    expect(checked(105, 1)).toBe(true);
    fireEvent.press(option(105, 1));
    expect(checked(105, 1)).toBe(false);
    // Unticking the last option leaves the feature with an empty set rather than removing its
    // entry, so code that reads the map must expect empty sets.
    expect(container.read(selectedSpecificationsListProvider).get(105)).toEqual(new Set());
  });

  it('keeps equal option texts of two features apart', async () => {
    const container = await show();
    fireEvent.press(screen.getByTestId('feature-105'));
    fireEvent.press(screen.getByTestId('feature-107'));
    fireEvent.press(option(107, 1));
    expect([checked(105, 0), checked(107, 1)]).toEqual([false, true]);
    // Opening 105 wrote nothing: the map holds just the feature that was ticked.
    expect(container.read(selectedSpecificationsListProvider)).toEqual(new Map([[107, new Set(['فتحة سقف'])]]));
  });

  it('shows only the title and the path for a leaf without features', async () => {
    await show((c) => c.set(specificationsListProvider, []));
    expect(screen.getByText('المميزات')).toBeTruthy();
    expect(screen.queryByTestId('features-list')).toBeNull();
  });

  it('lists the edited ad’s features with its stored ticks, and not its paint condition', async () => {
    const edited = {
      specifications: [feature(31, 'حالة الطلاء', [], 'select_car_part'), feature(205, 'المرافق', ['مصعد', 'تدفئة'])],
    } as unknown as UpdatedAdInfoModel;
    await show(
      (c) => {
        // The category's own list is still set by show; in the update flow the page passes over
        // it, which is why feature 105 must be absent.
        c.set(isUpdateFlowProvider, true);
        c.set(selectedSpecificationsListProvider, new Map([[205, new Set(['تدفئة'])]]));
      },
      [updatedAdInfoProvider.overrideWithValue(AsyncValue.data(edited))],
    );
    expect(screen.queryByText('حالة الطلاء')).toBeNull();
    expect(screen.queryByTestId('feature-105')).toBeNull();
    fireEvent.press(screen.getByTestId('feature-205'));
    expect([checked(205, 0), checked(205, 1)]).toEqual([false, true]);
  });
});

describe('going on from the features page', () => {
  it('sends only the listed features with a tick, in the order they were ticked', async () => {
    const container = await show((c) =>
      // A tick left from another sub-category's features.
      c.set(selectedSpecificationsListProvider, new Map([[999, new Set(['قديم'])]])),
    );
    // Feature 107 is ticked before 105, against the order of the list. Within 105 the taps 2, 0,
    // 1, 1 leave options 2 and 0, in that order; the leftover 999 is not a listed feature and so
    // is dropped.
    fireEvent.press(screen.getByTestId('feature-107'));
    fireEvent.press(option(107, 0));
    fireEvent.press(screen.getByTestId('feature-105'));
    fireEvent.press(option(105, 2));
    fireEvent.press(option(105, 0));
    fireEvent.press(option(105, 1));
    fireEvent.press(option(105, 1));
    const values = goOn(container);
    expect(values).toEqual({
      'specifications[107]': ['وسائد هوائية'],
      'specifications[105]': ['مقاعد جلد', 'فتحة سقف'],
    });
    // toEqual ignores the order of object keys, so the order is checked on its own.
    expect(Object.keys(values)).toEqual(['specifications[107]', 'specifications[105]']);
  });

  it('sends nothing when every option is unticked', async () => {
    const container = await show();
    fireEvent.press(screen.getByTestId('feature-105'));
    fireEvent.press(option(105, 0));
    fireEvent.press(option(105, 0));
    // The empty set left behind by the second tap must give no key, not a key with an empty list.
    expect(goOn(container)).toEqual({});
  });
});
