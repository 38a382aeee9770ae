/*
 * Opens the picker from a small first page and plays sequences of map taps, own-position presses
 * and confirm presses on a fake map and a fake device. The tests keep two points apart: the
 * current one, which the marker follows, and the chosen one, which the ad carries. They check
 * which action writes which point, when confirming closes the screen, and that the camera moves
 * for the device's position but not for a tap.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ProviderContainer } from '@/core/state';
import { deviceLocationProvider } from '@/platform/location';
import { FakeDeviceLocation } from '@/platform/location/fake_device_location';
import { placePickerMapProvider } from '@/platform/place_map';
import { FakePlacePickerMap } from '@/platform/place_map/fake_place_picker_map';
import { renderScreens, testContainer } from '@/test_support/render_app';
import {
  currentLocationProvider,
  secondMapControllerProvider,
  selectedLocationProvider,
} from '../application/communication_and_location_state';
import { defaultMapPoint, mapPoint } from '../helpers/map_point';
import type { MapPoint } from '../helpers/map_point';
import { LocationPickerScreen } from './location_picker_screen';

/**
 * Has to equal the position FakeDeviceLocation starts with, because the own-position steps expect
 * it without setting it. The three points differ, so a result shows which source it came from.
 */
const device = mapPoint(33.5102, 36.2913);
const tapped = mapPoint(34.8, 35.9);
const edited = mapPoint(35.5, 35.8);

/**
 * Gives the picker a page to go back to, so closing it can be seen.
 */
function Page4() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.navigate('LocationPickerScreen' as never)}>page 4</Text>;
}

let map: FakePlacePickerMap;
let location: FakeDeviceLocation;

/**
 * null asks for no current point. Passing undefined would not do, as the parameter's default would
 * then put the default point in.
 */
async function openPicker({ current = defaultMapPoint, chosen }: { current?: MapPoint | null; chosen?: MapPoint } = {}) {
  map = new FakePlacePickerMap();
  location = new FakeDeviceLocation();
  const container = await testContainer([
    placePickerMapProvider.overrideWithValue(map.View),
    deviceLocationProvider.overrideWithValue(location),
  ]);
  // Turns null into the undefined that the holder uses for no point.
  container.set(currentLocationProvider, current ?? undefined);
  container.set(selectedLocationProvider, chosen);
  renderScreens({ Page4, LocationPickerScreen }, container);
  await act(async () => fireEvent.press(screen.getByText('page 4')));
  return container;
}

const shown = () => screen.queryByTestId('location-picker-screen') !== null;
const confirm = async () => act(async () => fireEvent.press(screen.getByTestId('location-picker-confirm')));
const myLocation = async () => act(async () => fireEvent.press(screen.getByLabelText('موقعي الحالي')));
const tap = (point: MapPoint) => act(() => map.tapMap(point));

type Step = 'tap' | 'myLocation' | 'confirm';
/**
 * Waits for each step before starting the next, since a confirm press depends on what the earlier
 * steps stored.
 */
async function run(steps: readonly Step[]) {
  for (const step of steps) {
    if (step === 'tap') tap(tapped);
    else if (step === 'myLocation') await myLocation();
    else await confirm();
  }
}

describe('LocationPickerScreen', () => {
  it('opens on the current point with the pin standing on it and hands its camera over', async () => {
    const c = await openPicker({ current: mapPoint(33.6, 36.4) });
    expect(map.props).toMatchObject({
      initialCenter: mapPoint(33.6, 36.4),
      initialZoom: 14,
      marker: { id: 'selected', position: mapPoint(33.6, 36.4) },
    });
    // locateOnPicker reads the controller from this holder, so without the handover the
    // own-position button could not move this map's camera.
    expect(c.read(secondMapControllerProvider)).toBe(map.controller);
  });

  // The outcome hangs on the chosen point. Without one, the first confirm stores the marker's
  // point and stays, and the second finds it and closes. A tap stores the point at once, so one
  // confirm is enough, and a later own-position press moves the marker without replacing it.
  it.each<[string, MapPoint | undefined, readonly Step[], MapPoint, boolean]>([
    ['a new ad, one press without a tap: keeps the marker point, stays open', undefined, ['confirm'], defaultMapPoint, true],
    ['a new ad, two presses without a tap: closes', undefined, ['confirm', 'confirm'], defaultMapPoint, false],
    ['a tap, then one press: closes with the tapped point', undefined, ['tap', 'confirm'], tapped, false],
    ['an edited ad, one press: closes keeping its point', edited, ['confirm'], edited, false],
    ['a tap, my position, one press: closes with the tapped point', undefined, ['tap', 'myLocation', 'confirm'], tapped, false],
    ['my position first, then two presses: the device point', undefined, ['myLocation', 'confirm', 'confirm'], device, false],
  ])('%s', async (_, chosen, steps, wantChosen, stillShown) => {
    const c = await openPicker({ chosen });
    await run(steps);
    expect(c.read(selectedLocationProvider)).toEqual(wantChosen);
    expect(shown()).toBe(stillShown);
  });

  it('moves the marker with a tap but leaves the camera; my position moves both', async () => {
    const c = await openPicker();
    tap(mapPoint(10, 200));
    // The tap's longitude is normalised before it is stored: 200 + 180 = 380, which leaves 20, and
    // 20 - 180 = -160.
    expect(c.read(currentLocationProvider)).toEqual(mapPoint(10, -160));
    expect(map.props?.marker?.position).toEqual(mapPoint(10, -160));
    expect(map.cameraMoves).toEqual([]);
    await myLocation();
    expect(map.props?.marker?.position).toEqual(device);
    expect(map.cameraMoves).toEqual([device]);
    // The chosen point is still the tapped one, although marker and camera now stand on the
    // device's position.
    expect(c.read(selectedLocationProvider)).toEqual(mapPoint(10, -160));
  });

  it.each([
    ['a refused permission', (l: FakeDeviceLocation) => (l.permission = 'blocked')],
    ['no fix', (l: FakeDeviceLocation) => (l.position = null)],
  ])('my position with %s changes nothing and says nothing', async (_, fail) => {
    const c = await openPicker({ current: tapped });
    // Must come after openPicker, which creates the fake location this changes.
    fail(location);
    await myLocation();
    expect(c.read(currentLocationProvider)).toEqual(tapped);
    expect(map.cameraMoves).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('takes a position that arrives after closing, without moving a camera', async () => {
    const c: ProviderContainer = await openPicker();
    // Keeps the position read pending until release is called, so the screen can be closed in
    // between.
    location.holdPositions = true;
    await myLocation();
    await act(async () => fireEvent.press(screen.getByLabelText('رجوع')));
    expect(shown()).toBe(false);
    await act(async () => location.release());
    // The action stores the point before it asks whether the screen is shown, so the late position
    // still counts; the check then stops it short of the camera.
    expect(c.read(currentLocationProvider)).toEqual(device);
    expect(map.cameraMoves).toEqual([]);
  });

  it('disables "اختيار" while no point is held', async () => {
    // With no current point there is nothing for confirm to take, and the map gets null as its
    // marker.
    await openPicker({ current: null });
    expect(screen.getByTestId('location-picker-confirm')).toBeDisabled();
    expect(map.props?.marker).toBeNull();
  });
});
