/*
 * Drives AboutQuvScreen inside a real navigation container, with the profile state supplied
 * directly and the network faked. The transport holds each answer back until the test releases it,
 * so the account deletion can be examined both while it is pending and after it ends. A stored
 * user name and a title filter act as markers: they must survive a cancelled or refused deletion
 * and be gone after a confirmed one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen as rtl } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PrefKeys, sharedPreferencesProvider } from '@/core/local_storage';
import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { AsyncValue } from '@/core/state';
import { snackBarProvider } from '@/core/widgets/snack_bar';
import { navigatorKey } from '@/helpers/navigator_key';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { renderInScope, testContainer } from '@/test_support/render_app';
import { FakePushMessaging } from '@/platform/push_messaging/fake_push_messaging';
import { firebaseMessagingProvider } from '@/platform/push_messaging';
import { titleFilterProvider } from '@/features/add_advertisement_flow/providers';
import { authProvider } from '@/features/auth/providers';
import { legalDocumentTypeProvider } from '@/features/legal_document/providers';
import { ProfileModel } from '../data/models/profile_model';
import { profileDataProvider } from '../application/profile_providers';
import { AboutQuvScreen } from './about_quv_screen';

/**
 * Each zero timeout lets the pending promise callbacks run first. Several rounds are needed
 * because a press can set off a chain of awaits, state changes and renders.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
const Stack = createNativeStackNavigator();
/**
 * Stands in for a target screen and renders its route name, which lets a test see where navigation
 * landed without that screen's own dependencies.
 */
const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{`screen ${name}`}</Text>;
  };

/**
 * The screen looks only at the status of the profile, so a user with nothing but an id is enough
 * to bring up the rows.
 */
const LOADED = AsyncValue.data(ProfileModel.fromJson({ user: { id: 1 } }));

const BASE = 'https://quv.example/api';
const CONFIRMED = json({ status: true, data: null, message: 'تم حذف الحساب' });

/**
 * Opens the screen with a chosen service answer and profile state. The returned answer function
 * releases the held request; deletions and storedName are functions because they must be evaluated
 * afresh after each step.
 */
async function open(answer: FakeAnswer = CONFIRMED, profile: AsyncValue<ProfileModel | undefined> = LOADED) {
  // Does nothing until a request arrives and the transport puts that request's resolver here.
  // Calling answer before the deletion was sent would therefore release nothing.
  let finish: () => void = () => undefined;
  // The service answers only when the test lets it.
  const transport = fakeTransport(() => new Promise<FakeAnswer>((resolve) => (finish = () => resolve(answer))));
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const c = await testContainer([
    apiClientProvider.overrideWithValue(api),
    firebaseMessagingProvider.overrideWithValue(new FakePushMessaging()),
    profileDataProvider.overrideWithValue(profile),
  ]);
  // A reset has to remove this name, and the title filter set below, so both need a value
  // beforehand; otherwise the checks after the deletion would pass without any reset.
  await c.read(sharedPreferencesProvider).setString(PrefKeys.userName, 'أحمد');
  c.read(authProvider);
  c.set(titleFilterProvider, 'سيارة للبيع');
  renderInScope(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="AboutQuvScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={Stub('HomeScreen')} />
        <Stack.Screen name="AboutQuvScreen" component={AboutQuvScreen} />
        <Stack.Screen name="LegalDocumentScreen" component={Stub('LegalDocumentScreen')} />
      </Stack.Navigator>
    </NavigationContainer>,
    c,
  );
  await act(flush);
  // Filters by method and path so that other requests do not disturb the count.
  const deletions = () => transport.sent.filter((r) => r.method === 'DELETE' && r.url.endsWith('/profile/delete-account'));
  const storedName = () => c.read(sharedPreferencesProvider).getString(PrefKeys.userName);
  // Releasing and flushing happen inside one act, so the state changes that follow the answer are
  // rendered before the test goes on.
  return { c, deletions, storedName, answer: () => act(async () => (finish(), await flush())) };
}

const press = async (testID: string) => {
  // Elements hidden from accessibility are matched as well, so a control can still be found when
  // something lies over it.
  fireEvent.press(rtl.getByTestId(testID, { includeHiddenElements: true }));
  await act(flush);
};
/**
 * Reads the whole stack rather than the visible screen: this tells a reset, which leaves one
 * route, from a push on top of the old one.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

describe('AboutQuvScreen', () => {
  it.each([
    ['about-row-human_resources', 'human_resources'],
    ['about-row-terms', 'terms'],
    ['about-row-privacy_policy', 'privacy_policy'],
    ['about-row-personal_data_protection', 'personal_data_protection'],
    ['about-row-vendorinfo', 'vendorinfo'],
  ])('%s opens the document %s', async (row, type) => {
    const { c } = await open();
    await press(row);
    expect(c.read(legalDocumentTypeProvider)).toBe(type);
    expect(rtl.getByText('screen LegalDocumentScreen')).toBeTruthy();
  });

  // Both ways out of the dialog, the "no" button and a tap outside it, must count as a refusal, so
  // no request may be sent.
  it.each([['delete-account-no'], ['delete-account-overlay-outside']])('%s leaves everything as it was', async (control) => {
    const { c, deletions } = await open();
    await press('about-row-delete');
    expect(rtl.getByText('سيتم حذف الحساب والإعلانات')).toBeTruthy();
    await press(control);
    expect(rtl.queryByTestId('delete-account-dialog')).toBeNull();
    expect(deletions()).toHaveLength(0);
    expect(c.read(titleFilterProvider)).toBe('سيارة للبيع');
    expect(routeNames()).toEqual(['AboutQuvScreen']);
  });

  it('waits behind the veil for the service, then resets and leaves HomeScreen alone', async () => {
    const { c, answer, deletions, storedName } = await open();
    await press('about-row-delete');
    await press('delete-account-yes');
    // The request is out but unanswered here: the dialog has closed, the busy veil is up, and
    // neither the route nor the markers may have changed yet.
    expect(deletions()).toHaveLength(1);
    expect(rtl.queryByTestId('delete-account-dialog')).toBeNull();
    expect(rtl.getByTestId('delete-account-busy')).toBeTruthy();
    expect(routeNames()).toEqual(['AboutQuvScreen']);
    expect(c.read(titleFilterProvider)).toBe('سيارة للبيع');
    expect(storedName()).toBe('أحمد');
    await answer();
    // HomeScreen must be the only route left, so there is no way back to the screen of a deleted
    // account.
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(storedName()).toBeNull();
    expect(c.read(titleFilterProvider)).toBeUndefined();
    expect(rtl.queryByTestId('delete-account-busy')).toBeNull();
  });

  // The service answers, but with status false. Its message must reach the snack bar, the veil
  // must go, and the markers show that no part of the reset ran.
  it('a refused deletion shows its text in red and keeps the user here, signed in', async () => {
    const { c, answer, storedName } = await open(json({ status: false, message: 'تعذر حذف الحساب' }));
    await press('about-row-delete');
    await press('delete-account-yes');
    await answer();
    expect(c.read(snackBarProvider)).toMatchObject({ text: 'تعذر حذف الحساب', color: '#F44336' });
    expect(routeNames()).toEqual(['AboutQuvScreen']);
    expect(c.read(titleFilterProvider)).toBe('سيارة للبيع');
    expect(storedName()).toBe('أحمد');
    expect(rtl.queryByTestId('delete-account-busy')).toBeNull();
  });

  // The error state carries no profile, and the deletion row must be absent along with the
  // documents.
  it('shows the retry panel instead of the rows when the profile fails', async () => {
    await open(CONFIRMED, AsyncValue.error(new Error('x')));
    expect(rtl.getByTestId('retry-widget')).toBeTruthy();
    expect(rtl.queryByTestId('about-row-delete')).toBeNull();
  });
});
