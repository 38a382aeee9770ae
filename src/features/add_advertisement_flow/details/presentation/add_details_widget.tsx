/*
 * Turns the loaded attributes of the chosen leaf into tappable rows and writes what the user
 * enters back into the wizard's state. The page watches one load and shows a spinner, a retry
 * panel or the rows; a tap on a row opens a dialog that starts from the stored value, and its
 * result goes to a provider, which redraws the row. Title, description and price have providers of
 * their own, while filter values share one map keyed by attribute id. The car block depends on its
 * own provider and leaves the drawing of the body to CarWidget.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useContainer, useWatch } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { CenteredLoadingView } from '@/core/widgets/centered_loading_view';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { showSelectionDialog } from '@/features/sub_categories/widgets';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, screen, sp, w } from '@/helpers/screen_util';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import {
  descriptionFilterProvider,
  priceFilterProvider,
  step3DynamicFiltersProvider,
  titleFilterProvider,
} from '../../add_advertisement/application/wizard_state';
import { selectedCategoryHierarchyProvider } from '../../categories/application/subcategory_flow';
import { CAR_PART, CHECKBOX, adDetailsProvider } from '../application/ad_details_notifier';
import { partStatusColors, partStatusLabels, partStatuses } from '../application/car_parts_state';
import { hasCarFilterProvider } from '../application/details_state';
import type { FiltersSpecificationsModel } from '../data/models/filters_specifications_model';
import { CarStatusWidget, CarWidget } from './widgets/car_widget';
import { openTextDialog } from './widgets/details_dialogs';
import type { TextDialogSpec } from './widgets/details_dialogs';
import { FilterTypeWidget } from './widgets/filter_type_widget';
import { PageHeading } from './widgets/page_heading';

export const DETAILS_HEADING = 'تفاصيل الإعلان';
export const CAR_HEADING = 'الحالة الفنية';
// Dark enough for small text on the page's light grey.

const TITLE: TextDialogSpec = {
  title: 'وصف مختصر',
  inputType: 'text',
  maxLength: 80,
  minLines: 2,
  hint: 'مثال: عرض خاص لفترة محدودة',
};
const DESCRIPTION: TextDialogSpec = {
  title: 'وصف تفصيلي',
  inputType: 'text',
  maxLength: 1200,
  minLines: 3,
  // The last two word gaps do not break.
  hint: 'ادخل هنا وصف الإعلان الذي\u00A0ترغب\u00A0بعرضه',
};
/**
 * No length limit is set here, unlike the two texts above.
 */
const PRICE: TextDialogSpec = { title: 'السعر', inputType: 'number', minLines: 1 };

/** The text a row shows for a step value: lists joined, texts and numbers as they are, anything else nothing. */
export function valueText(value: unknown): string {
  // Elements are joined in list order, so ['أ', 'ب'] gives 'أ ، ب'; an empty list gives an empty
  // text, which a filter row treats as not filled.
  if (Array.isArray(value)) return value.map((item) => String(item)).join(' ، ');
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Undefined, null and objects end here. An object such as the car's grouping would otherwise
  // show as [object Object].
  return '';
}

/** Rows and drawing of the details page's attributes: every item but features and the car body has a row. */
const hasRow = (item: FiltersSpecificationsModel) => item.inputType !== CHECKBOX && item.inputType !== CAR_PART;

/** Page 3: title, description, price, a value per filter and, for cars, the paint condition of the body. */
export function AddDetailsWidget() {
  const container = useContainer();
  const details = useWatch(adDetailsProvider);
  const path = useWatch(selectedCategoryHierarchyProvider);

  // The early returns come after the three hooks above, since React needs the same hooks in the
  // same order on every render.
  if (details.status === 'loading') {
    return (
      <View testID="wizard-page-AddDetailsWidget" style={styles.page}>
        <CenteredLoadingView />
      </View>
    );
  }
  // Retry invalidates the provider, and as the page is still watching it, the load runs again.
  if (details.status === 'error') {
    return (
      <View testID="wizard-page-AddDetailsWidget" style={[styles.page, styles.centre]}>
        <RetryWidget height={screen.height - h(300)} onRetry={() => container.invalidate(adDetailsProvider)} />
      </View>
    );
  }
  // A response without attributes counts as an empty list, so the three basic rows still show.
  const items = details.value?.filtersAndSpecifications ?? [];
  return (
    <View testID="wizard-page-AddDetailsWidget" style={styles.page}>
      <PageHeading title={DETAILS_HEADING} path={path} pathTestID="details-path" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DetailsRows items={items.filter(hasRow)} />
        <CarBlock />
      </ScrollView>
    </View>
  );
}

function DetailsRows({ items }: { items: readonly FiltersSpecificationsModel[] }) {
  const container = useContainer();
  const mounted = useMountedRef();
  // Watched here and not in the page, so an edited value redraws the rows without rendering the
  // heading again. The next dialog opens with the watched value, which is why a cancelled text
  // does not come back.
  const title = useWatch(titleFilterProvider);
  const description = useWatch(descriptionFilterProvider);
  const price = useWatch(priceFilterProvider);
  const values = useWatch(step3DynamicFiltersProvider);

  // After the current event, and only while the page is still shown.
  const writeLater = (key: string, text: string) =>
    queueMicrotask(() => {
      // The map is taken as it stands when the update runs, and spreading it keeps the other
      // entries, among them the car's grouping under its specifications key. After the page is
      // left, a late result is dropped.
      if (mounted.current) container.set(step3DynamicFiltersProvider, (map) => ({ ...map, [key]: text }));
    });

  return (
    <View testID="details-rows" style={styles.panel}>
      <FilterTypeWidget
        testID="details-row-title"
        label={TITLE.title}
        value={title}
        filled={!!title}
        onTap={() => openTextDialog(container, TITLE, title, (text) => container.set(titleFilterProvider, text))}
      />
      <FilterTypeWidget
        testID="details-row-description"
        label={DESCRIPTION.title}
        value={description}
        filled={!!description}
        onTap={() =>
          openTextDialog(container, DESCRIPTION, description, (text) => container.set(descriptionFilterProvider, text))
        }
      />
      <FilterTypeWidget
        testID="details-row-price"
        label={PRICE.title}
        value={price ? `${price} ($)` : undefined}
        filled={!!price}
        onTap={() => openTextDialog(container, PRICE, price, (text) => container.set(priceFilterProvider, text))}
      />
      {items.map((item) => {
        // Id 101 gives filters[101]. Ids must be unique among the items, since they also serve as
        // React keys.
        const key = `filters[${item.id}]`;
        // This text is both what the row shows and what the dialog starts from. Only an empty text
        // means not filled, so a stored 0 or false still counts as filled.
        const shown = valueText(values[key]);
        return (
          <FilterTypeWidget
            key={item.id}
            testID={`details-row-filter-${item.id}`}
            label={item.name}
            value={shown}
            filled={shown !== ''}
            onTap={() => openFilter(container, item, shown, (text) => writeLater(key, text))}
          />
        );
      })}
    </View>
  );
}

/** A filter's dialog by its input type; a type without a dialog of its own takes one line of text. */
function openFilter(
  container: ProviderContainer,
  item: FiltersSpecificationsModel,
  shown: string,
  write: (text: string) => void,
): void {
  switch (item.inputType) {
    // A range takes a single number, not a pair of bounds: one field and one stored text, such as
    // 2015.
    case 'range':
      openTextDialog(container, { title: item.name, inputType: 'number', minLines: 1 }, shown, write);
      return;
    case 'select':
    case 'radio':
      // Options are plain texts, so the label function returns them unchanged, and shown names the
      // current choice.
      void showSelectionDialog(container, (option: string) => option, item.options, { value: shown }).then((option) => {
        // Closing the dialog without a choice must not write, or it would replace the stored one;
        // an empty option is skipped too.
        if (option) write(option);
      });
      return;
    default:
      openTextDialog(container, { title: item.name, inputType: 'text', minLines: 1 }, shown, write);
  }
}

function CarBlock() {
  // The rows leave out the paint item, so without this block a car's paint condition could not be
  // entered on this page.
  const hasCar = useWatch(hasCarFilterProvider);
  if (!hasCar) return null;
  return (
    <View testID="details-car-block" style={[styles.panel, styles.car]}>
      <Text accessibilityRole="header" style={textStyle(sp(16), 700, AppColors.darkText)}>
        {CAR_HEADING}
      </Text>
      <View style={styles.legend}>
        {partStatuses.map((status) => (
          <CarStatusWidget key={status} label={partStatusLabels[status]} color={partStatusColors[status]} />
        ))}
      </View>
      <CarWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingBottom: h(16), gap: h(12) },
  panel: { backgroundColor: AppColors.white, paddingHorizontal: w(16), paddingVertical: h(6) },
  car: { paddingVertical: h(14), gap: h(12), alignItems: 'center' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
