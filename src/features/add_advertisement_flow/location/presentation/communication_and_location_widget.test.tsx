/*
 * Renders page 4 in a real navigator with a fake map and a fake device, then drives it by presses
 * and compares the state holders with what is on screen. Tests of the address rows pass through
 * the real dialogs, so a press, the action behind it and the redraw are covered together. Tests of
 * the map button steer the fake device's permission and position and watch whether the picker
 * opens, which point is shown and whether the settings bar appears. Fake timers let the bar's
 * display time pass at once.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ProviderContainer } from '@/core/state';
import { provinceListProvider } from '@/features/home/providers';
import { Province } from '@/features/sub_categories/models';
import { deviceLocationProvider } from '@/platform/location';
import { FakeDeviceLocation } from '@/platform/location/fake_device_location';
import { placeMapProvider } from '@/platform/place_map';
import { FakePlaceMap } from '@/platform/place_map/fake_place_map';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { selectedCategoryHierarchyProvider } from '../../categories/application/subcategory_flow';
import {
  canSubmitLocationProvider,
  currentLocationProvider,
  selectConnectionTypeProvider,
  selectedAreasProvider,
  selectedCityProvider,
  selectedLocationProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from '../application/communication_and_location_state';
import { defaultMapPoint, mapPoint } from '../helpers/map_point';
import { CommunicationAndLocationWidget } from './communication_and_location_widget';

/**
 * Each level maps a name to what lies below it: province, city, area group, then a list of
 * streets. Here a city bears its province's name, so the same text is picked in two dialogs one
 * after the other.
 */
const provinces = [
  Province.fromJson({ name: 'دمشق', cities: { دمشق: { المزة: ['الجلاء', 'فيلات'], المالكي: ['ساحة'] } } }),
  Province.fromJson({ name: 'حلب', cities: { حلب: { العزيزية: ['شارع فيصل'] } } }),
];

/**
 * Registered under the picker's route name, so opening the picker shows this text; pressing it
 * returns to the page.
 */
function LocationPickerScreen() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>picker</Text>;
}

let location: FakeDeviceLocation;

/**
 * Runs prepare before rendering, so the page finds the holders filled on its first draw. The fake
 * location is new for every call and has to be changed after it, through the shared variable.
 */
async function showPage(prepare: (c: ProviderContainer) => void = () => {}) {
  jest.useFakeTimers();
  location = new FakeDeviceLocation();
  const container = await testContainer([
    placeMapProvider.overrideWithValue(FakePlaceMap),
    deviceLocationProvider.overrideWithValue(location),
  ]);
  container.set(provinceListProvider, provinces);
  prepare(container);
  renderScreens({ Page: CommunicationAndLocationWidget, LocationPickerScreen }, container);
  // Runs the timers already due inside act, so the updates they cause are drawn before the test
  // looks.
  await act(async () => jest.advanceTimersByTime(0));
  return container;
}

afterEach(() => jest.useRealTimers());

const row = (id: string) => screen.getByTestId(`location-option-${id}`);
/**
 * The default matching trims and collapses spaces, which would hide the double space and the
 * trailing one these texts carry.
 */
const exact = { normalizer: (text: string) => text };
/**
 * Looks for the searchable dialog first, then the area dialog, and throws when neither is open.
 * Searching within the dialog keeps equal text on the page's rows out of the match.
 */
const pick = async (text: string) => {
  const dialog = screen.queryByTestId('searchable-dialog') ?? screen.getByTestId('area-dialog');
  await act(async () => fireEvent.press(within(dialog).getByText(text)));
};
/**
 * Several elements may carry the close label; the last one in the tree is pressed.
 */
const dismiss = async () => act(async () => fireEvent.press(screen.getAllByLabelText('إغلاق').at(-1)!));
const tapMapButton = async () => act(async () => fireEvent.press(screen.getByTestId('location-map-button')));

describe('CommunicationAndLocationWidget', () => {
  it('shows the category path and marks only the contact way tapped, in the order both, call, whatsapp', async () => {
    const c = await showPage((container) => container.set(selectedCategoryHierarchyProvider, ['سيارات', 'مرسيدس']));
    // The name brings one space and the separator starts with another, hence two before the sign.
    // The last name gets no separator but keeps its space.
    expect(screen.getByText('سيارات  > ', exact)).toBeTruthy();
    expect(screen.getByText('مرسيدس ', exact)).toBeTruthy();
    const options = screen.getAllByRole('radio');
    expect(options.map((o) => o.props.accessibilityLabel)).toEqual(['كلاهما', 'الهاتف فقط', 'الواتساب فقط']);
    expect(options.map((o) => o.props.accessibilityState.checked)).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('connect-option-call'));
    expect(c.read(selectConnectionTypeProvider)).toBe('call');
    expect(screen.getAllByRole('radio').map((o) => o.props.accessibilityState.checked)).toEqual([false, true, false]);
  });

  it('walks province, city and one group with one street, then enables the page', async () => {
    const c = await showPage((container) => container.set(selectConnectionTypeProvider, 'both'));
    // With no province the city action returns early, and with no city the area action does too,
    // so neither press opens a dialog.
    fireEvent.press(row('city'));
    fireEvent.press(row('area'));
    expect(screen.queryByTestId('searchable-dialog')).toBeNull();
    expect(screen.queryByTestId('area-dialog')).toBeNull();

    fireEvent.press(row('province'));
    await pick('دمشق');
    fireEvent.press(row('city'));
    await pick('دمشق');
    fireEvent.press(row('area'));
    fireEvent.press(screen.getByLabelText('المالكي'));
    // This street belongs to the other group, so ticking it moves the choice there: the group
    // ticked just before must be gone from the result.
    fireEvent.press(screen.getByLabelText('الجلاء'));
    await pick('تطبيق');
    expect(c.read(selectedAreasProvider)).toEqual(['المزة']);
    expect(c.read(selectedStreetsProvider)).toEqual(['الجلاء']);
    expect(within(row('area')).getByText('المزة، الجلاء ', exact)).toBeTruthy();
    // The contact way was set before rendering and no map point was chosen, so this also shows
    // that the point is not required.
    expect(c.read(canSubmitLocationProvider)).toBe(true);

    // A dismissed area dialog keeps the choice.
    fireEvent.press(row('area'));
    await dismiss();
    expect(c.read(selectedAreasProvider)).toEqual(['المزة']);
  });

  it('clears the rows below on a new province, and the province too when its dialog is dismissed', async () => {
    const c = await showPage((container) => {
      container.set(selectedProvinceProvider, provinces[0]);
      container.set(selectedCityProvider, provinces[0].cities[0]);
      container.set(selectedAreasProvider, ['المزة']);
      container.set(selectedStreetsProvider, ['الجلاء']);
    });
    fireEvent.press(row('province'));
    await pick('حلب');
    // Invalidating puts the holders back to their initial values: undefined for the city, empty
    // lists for areas and streets.
    expect([c.read(selectedCityProvider), c.read(selectedAreasProvider), c.read(selectedStreetsProvider)]).toEqual([
      undefined,
      [],
      [],
    ]);
    expect(within(row('province')).getByText('حلب')).toBeTruthy();
    fireEvent.press(row('province'));
    await dismiss();
    expect(c.read(selectedProvinceProvider)).toBeUndefined();
  });

  it.each([
    ['no chosen point shows the default', undefined, defaultMapPoint],
    ['a chosen point shows it', mapPoint(35.1, 36.7), mapPoint(35.1, 36.7)],
  ])('a new map with %s', async (_, chosen, shown) => {
    const c = await showPage((container) => {
      container.set(selectedLocationProvider, chosen);
      // A current point left from earlier, which the new map must replace in both cases.
      container.set(currentLocationProvider, mapPoint(1, 1));
    });
    expect(c.read(currentLocationProvider)).toEqual(shown);
    expect(screen.getByTestId('place-map-marker')).toHaveTextContent(`selected:${shown.latitude},${shown.longitude}`);
    expect(screen.getByTestId('place-map-camera')).toHaveTextContent(`${shown.latitude},${shown.longitude}@14`);
  });

  it('opens the picker at once while a point is shown, reading the device only without one', async () => {
    const c = await showPage();
    await tapMapButton();
    expect(screen.getByText('picker')).toBeTruthy();
    // The page's map had already put the default point on show, so locateForPicker answered before
    // reaching the device.
    expect(location.positionReads).toBe(0);
    await act(async () => fireEvent.press(screen.getByText('picker')));

    // Without a current point the next press has to read the device.
    act(() => c.set(currentLocationProvider, undefined));
    location.position = { latitude: 33.6, longitude: 216.3 };
    await tapMapButton();
    // 216.3 lies outside the range, so it wraps: 396.3 leaves 36.3, and 36.3 - 180 = -143.7.
    expect(c.read(currentLocationProvider)).toEqual(mapPoint(33.6, -143.7));
    expect(screen.getByText('picker')).toBeTruthy();
  });

  it('stays on the page without a message when the device has no fix', async () => {
    const c = await showPage();
    act(() => c.set(currentLocationProvider, undefined));
    // With no position the read ends in the catch of locateForPicker, whose answer 'failed'
    // neither opens the picker nor shows the bar.
    location.position = null;
    await tapMapButton();
    expect(screen.queryByText('picker')).toBeNull();
    expect(screen.queryByTestId('location-settings-snack')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it.each(['denied', 'blocked'] as const)('a %s permission shows the default point and offers the settings', async (answer) => {
    const c = await showPage((container) => container.set(selectedLocationProvider, mapPoint(35, 36)));
    location.permission = answer;
    await tapMapButton();
    expect(screen.queryByText('picker')).toBeNull();
    // The default replaces the chosen point on the map even though the ad has one; the refusal
    // leaves the chosen point's own holder alone.
    expect(c.read(currentLocationProvider)).toEqual(defaultMapPoint);
    const snack = screen.getByTestId('location-settings-snack');
    expect(within(snack).getByText('لم يتم منح إذن الموقع، يمكنك تفعيله من الإعدادات.')).toBeTruthy();
    await act(async () => fireEvent.press(within(snack).getByText('فتح الإعدادات')));
    expect(location.settingsOpened).toBe(1);
    expect(screen.queryByTestId('location-settings-snack')).toBeNull();

    // A second refusal brings the bar back; this time it is left to run out by itself.
    await tapMapButton();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('location-settings-snack')).toBeNull();
  });

  it('opens one picker for a double tap', async () => {
    await showPage();
    // Both presses happen in one act, so the second arrives while the first still waits for the
    // permission answer. One request means it was dropped.
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-map-button'));
      fireEvent.press(screen.getByTestId('location-map-button'));
    });
    expect(location.permissionRequests).toBe(1);
  });
});
