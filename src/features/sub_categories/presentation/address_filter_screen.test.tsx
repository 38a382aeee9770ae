/*
 * Drives the address filter as a user would: a start screen pushes it, taps open its dialogs, and
 * the outcome is read from the container that also renders the screens. The provinces are put into
 * that container by hand. The tests separate the unsaved choice, visible in the rows, from the
 * applied one held by the providers, which changes on saving and stays as it was on the back
 * arrow.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { provinceListProvider } from '@/features/home/providers';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { selectedCityProvider, selectedProvinceProvider } from '../application/listing_address_state';
import { currentAppliedFiltersProvider } from '../application/listing_filter_providers';
import { Province } from '../data/models/all_locations';
import { AddressFilterScreen } from './address_filter_screen';

/**
 * A city's value comes in two shapes here: a map from area to its streets, as for the first city,
 * or a plain list of names, as for the others.
 */
const provinces = [
  Province.fromJson({ name: 'دمشق', cities: { دمشق: { المزة: ['الجلاء', 'فيلات'] }, جرمانا: ['الروضة'] } }),
  Province.fromJson({ name: 'حلب', cities: { حلب: ['شارع فيصل'] } }),
];

function Start() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('AddressFilterScreen' as never)}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * The provinces must be set before rendering, because the screen hands whatever the provider holds
 * to its first dialog. The container is returned so that a test can read what was saved.
 */
async function open() {
  const container = await testContainer();
  container.set(provinceListProvider, provinces);
  renderScreens({ Start, AddressFilterScreen }, container);
  await act(async () => fireEvent.press(screen.getByText('open')));
  return container;
}

const row = (id: string) => screen.getByTestId(`address-${id}`);
/** Taps an entry of the dialog on top. */
const pick = async (text: string) => {
  // Province and city use the searchable dialog, areas the other one. If neither is open,
  // getByTestId throws, so a tap that opened nothing fails here.
  const dialog = screen.queryByTestId('searchable-dialog') ?? screen.getByTestId('area-dialog');
  await act(async () => fireEvent.press(within(dialog).getByText(text)));
};

describe('AddressFilterScreen', () => {
  it('with nothing chosen, the city and area rows open nothing and "الحفظ" is disabled', async () => {
    await open();
    fireEvent.press(row('city'));
    fireEvent.press(row('areas'));
    expect(screen.queryByTestId('searchable-dialog')).toBeNull();
    expect(screen.queryByTestId('area-dialog')).toBeNull();
    expect(row('save')).toBeDisabled();
  });

  it('goes from province to streets, shows the choice in the rows and saves it on "الحفظ"', async () => {
    const container = await open();
    fireEvent.press(row('province'));
    await pick('دمشق');
    fireEvent.press(row('city'));
    await pick('دمشق');
    fireEvent.press(row('areas'));
    fireEvent.press(screen.getByLabelText('المزة'));
    await pick('تطبيق');
    // The default normalizer trims text, which would hide the space the row appends after the
    // joined names. The identity function keeps it.
    expect(within(row('areas')).getByText('المزة، الجلاء، فيلات ', { normalizer: (text) => text })).toBeTruthy();
    expect(container.read(selectedProvinceProvider)).toBeNull();

    // another city drops the areas picked in the old one
    fireEvent.press(row('city'));
    await pick('جرمانا');
    expect(row('areas')).toHaveTextContent('المنطقة / الشارع');
    fireEvent.press(row('city'));
    await pick('دمشق');
    fireEvent.press(row('areas'));
    // Picking just this street still yields its area on saving, which is why المزة is expected
    // among the areas below.
    fireEvent.press(screen.getByLabelText('فيلات'));
    await pick('تطبيق');

    await act(async () => fireEvent.press(row('save')));
    expect(screen.getByText('open')).toBeTruthy();
    expect(container.read(selectedCityProvider)?.name).toBe('دمشق');
    const applied = container.read(currentAppliedFiltersProvider);
    expect([applied.selectedProvince, applied.selectedCity, applied.selectedAreas, applied.selectedStreets]).toEqual([
      'دمشق',
      'دمشق',
      ['المزة'],
      ['فيلات'],
    ]);
  });

  it('closes without saving on the back arrow', async () => {
    const container = await open();
    fireEvent.press(row('province'));
    await pick('حلب');
    expect(row('province')).toHaveTextContent('حلب');
    await act(async () => fireEvent.press(screen.getByLabelText('رجوع')));
    expect(screen.getByText('open')).toBeTruthy();
    // The province shown in the row a moment ago was a draft, so leaving by the arrow keeps both
    // the provider and the applied filters empty.
    expect(container.read(selectedProvinceProvider)).toBeNull();
    expect(container.read(currentAppliedFiltersProvider).selectedProvince).toBeUndefined();
  });
});
