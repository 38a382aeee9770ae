/*
 * Lets the user narrow a listing to a place in three dependent steps: province, then city, then
 * areas with their streets. Each step opens a dialog and passes the answer to the notifier, whose
 * draft is watched here, so the rows redraw with the new choice. The applied filters change when
 * the save button calls the notifier. Leaving by the app bar's arrow just pops the screen.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useContainer, useNotifier, useWatch } from '@/core/state';
import { AppDivider } from '@/core/widgets/app_divider';
import { CustomButton } from '@/core/widgets/custom_button';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { provinceListProvider } from '@/features/home/providers';
import { AppColors } from '@/helpers/app_colors';
import { useAppNavigation } from '@/helpers/app_navigation';
import { textStyle } from '@/helpers/app_theme';
import { sp } from '@/helpers/screen_util';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { addressFilterProvider } from '../application/address_filter_notifier';
import { flattenAreaSelection } from './widgets/dialogs/area_selection';
import { BUTTON_BLUE } from './widgets/dialogs/filter_dialog';
import { showMultiSelectAreaDialog } from './widgets/dialogs/multi_selection_dialog_widget';
import { showSearchableSelectionDialog } from './widgets/dialogs/searchable_single_selection_dialog_widget';
import { LocationWidget } from './widgets/location_widget';

const TITLE = 'اختيار العنوان';
const CLEAR_ALL = 'مسح الجميع';
const ADDRESS = 'العنوان';
const PROVINCE = 'المحافظة';
const CITY = 'المدينة';
const AREAS = 'المنطقة / الشارع';
const SAVE = 'الحفظ';

const byName = (place: { name: string }) => place.name;

/** Restricts the listing to a province, a city and its areas and streets; saved on "الحفظ". */
export function AddressFilterScreen() {
  const navigation = useAppNavigation();
  const container = useContainer();
  const mounted = useMountedRef();
  const provinces = useWatch(provinceListProvider);
  // The draft lives in the notifier and not in this component, so every handler below reads the
  // values of the render it was created in and changes them through the notifier's methods.
  const draft = useWatch(addressFilterProvider);
  const notifier = useNotifier(addressFilterProvider);
  const { province, city, areas, streets } = draft;

  const chooseProvince = async () => {
    const picked = await showSearchableSelectionDialog(container, byName, provinces);
    // A dialog closed without a choice gives nothing to store. The mounted check is needed because
    // the screen may have gone while the dialog was awaited.
    if (picked && mounted.current) notifier.chooseProvince(picked);
  };
  const chooseCity = async () => {
    // The cities come from the chosen province, so a tap before that choice is ignored instead of
    // opening a dialog with nothing to list.
    if (!province) return;
    const picked = await showSearchableSelectionDialog(container, byName, province.cities);
    if (picked && mounted.current) notifier.chooseCity(picked);
  };
  const chooseAreas = async () => {
    if (!city) return;
    // The earlier choice goes in as a map with one single entry: the key is the whole list of
    // areas and the value the whole list of streets. Areas [A, B] with streets [x, y] become one
    // pair, not one pair per area.
    const picked = await showMultiSelectAreaDialog(city, container, new Map([[areas, streets]]));
    if (!picked || !mounted.current) return;
    // The dialog answers with a map as well, while the draft keeps two flat lists. Flattening
    // turns the one into the other before the notifier stores them.
    const flat = flattenAreaSelection(picked);
    notifier.chooseAreas(flat.areas, flat.streets);
  };

  return (
    <View testID="address-filter-screen" style={styles.page}>
      <SecondaryAppBar title={TITLE} onBack={() => navigation.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.clearLine}>
          <Pressable testID="address-clear-all" accessibilityRole="button" onPress={() => notifier.clearAll()} hitSlop={6}>
            <Text style={textStyle(sp(16), 500, BUTTON_BLUE)}>{CLEAR_ALL}</Text>
          </Pressable>
        </View>
        <AppDivider />
        <Text accessibilityRole="header" style={[textStyle(sp(16), 600, AppColors.darkText), styles.title]}>
          {ADDRESS}
        </Text>
        <LocationWidget
          testID="address-province"
          text={province ? province.name : PROVINCE}
          hasValue={province !== null}
          onTap={() => void chooseProvince()}
        />
        <LocationWidget
          testID="address-city"
          text={city ? city.name : CITY}
          hasValue={city !== null}
          onTap={() => void chooseCity()}
        />
        <LocationWidget
          testID="address-areas"
          text={areas.length > 0 ? `${[...areas, ...streets].join('، ')} ` : AREAS}
          hasValue={areas.length > 0}
          onTap={() => void chooseAreas()}
        />
        <View style={styles.save}>
          <CustomButton
            testID="address-save"
            label={SAVE}
            color={BUTTON_BLUE}
            enabled={province !== null}
            onTap={() => {
              // Saving comes before the pop, so the applied filters are already being updated when
              // the listing shows again. The button is enabled once a province is chosen; city,
              // areas and streets may stay open, which restricts the listing to the province
              // alone.
              notifier.save();
              navigation.pop();
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  clearLine: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 4 },
  title: { marginBottom: 12 },
  save: { marginTop: 20 },
});
