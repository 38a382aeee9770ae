/*
 * Covers what the add-ad and search actions do, and when the home page shows the add-ad button.
 * For the actions, setUp builds a container with a chosen token and phone number and mounts a
 * small page that offers the hooks as buttons. Three users cover the outcomes of adding an ad: one
 * complete, one without a phone number, one signed out. The button tests mount the real HomeScreen
 * instead and feed it the load state directly, so no home request has to be answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TOKEN_KEY, sharedPreferencesProvider } from '@/core/local_storage';
import { AsyncValue } from '@/core/state';
import { FakeIncomingLinks } from '@/platform/links/fake_incoming_links';
import { incomingLinksProvider } from '@/platform/links';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { currentPageProvider, displayedPageNumberProvider } from '@/features/add_advertisement_flow/providers';
import { ProfileModel } from '@/features/profile/models';
import { isUpdateFlowProvider, profileDataProvider } from '@/features/profile/providers';
import { searchedQueryProvider } from '@/features/search/providers';
import {
  homeDataProvider,
  searchedFromHomeProvider,
  updateNumberFromHomeProvider,
} from '@/features/home/application/home_providers';
import { HomeDataModel } from '@/features/home/data/models/home_data_model';
import { HomeScreen } from '../home_screen';
import { PHONE_NUMBER_REQUIRED, useAddAdvertisement, useHomeSearch } from './home_actions';
import { FloatingButtonsWidget } from './floating_buttons_widget';

/**
 * Hooks can run only inside a component, so this one exists to call them. One search button gives
 * an empty text, the other a text with blanks around it.
 */
function Home() {
  const addAd = useAddAdvertisement();
  const search = useHomeSearch();
  return (
    <>
      <FloatingButtonsWidget onTap={addAd} />
      <Pressable testID="search-blank" onPress={() => search('')} />
      <Pressable testID="search-text" onPress={() => search('  سيارة ')} />
    </>
  );
}
const screens = {
  Home,
  AddAdvertisementScreen: () => <Text>wizard</Text>,
  EditUserProfileScreen: () => <Text>edit profile</Text>,
  LoginScreen: () => <Text>login</Text>,
  SearchScreen: () => <Text>search</Text>,
};

async function setUp(options: { token?: boolean; phone?: string | null }) {
  // A missing option and an explicit null both give a profile without a number.
  const profile = ProfileModel.fromJson({ user: { id: 1, phone_number: options.phone ?? null } });
  const c = await testContainer([profileDataProvider.overrideWithValue(AsyncValue.data(profile))]);
  if (options.token) await c.read(sharedPreferencesProvider).setString(TOKEN_KEY, 'tok');
  renderScreens(screens, c);
  await act(async () => {});
  return c;
}

describe('home actions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts a new ad at page 1 for a signed-in user with a phone number', async () => {
    const c = await setUp({ token: true, phone: '+963944123456' });
    // Stands for leftovers of an earlier edit: update flow on, wizard at page 4. The press has to
    // reset both, or the new ad would start in the middle of the wizard as an update.
    c.set(isUpdateFlowProvider, true);
    c.set(currentPageProvider, 4);
    fireEvent.press(screen.getByTestId('home-add-ad-button'));
    await act(async () => {});
    expect(screen.getByText('wizard')).toBeTruthy();
    expect([c.read(currentPageProvider), c.read(displayedPageNumberProvider), c.read(isUpdateFlowProvider)]).toEqual([
      1,
      1,
      false,
    ]);
  });

  it('sends a user without a phone number to the profile editor a second after the message', async () => {
    const c = await setUp({ token: true, phone: null });
    fireEvent.press(screen.getByTestId('home-add-ad-button'));
    // The message and the flag must be there straight after the press, before the clock moves; the
    // editor is looked for once 1000 ms have run.
    expect(screen.getByText(PHONE_NUMBER_REQUIRED)).toBeTruthy();
    expect(c.read(updateNumberFromHomeProvider)).toBe(true);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('edit profile')).toBeTruthy();
  });

  it('asks a guest to sign in first', async () => {
    // This guest has no phone number either, yet the sign-in message is the one expected, so
    // sign-in has to be checked first.
    await setUp({ token: false });
    fireEvent.press(screen.getByTestId('home-add-ad-button'));
    expect(screen.getByText('يرجى تسجيل الدخول للمتابعة.')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('login')).toBeTruthy();
  });

  it('ignores an empty search and hands a trimmed text to the search screen', async () => {
    const c = await setUp({});
    fireEvent.press(screen.getByTestId('search-blank'));
    // Null is the untouched starting value, so an ignored search must not write even false.
    expect(c.read(searchedFromHomeProvider)).toBeNull();
    fireEvent.press(screen.getByTestId('search-text'));
    await act(async () => {});
    expect(screen.getByText('search')).toBeTruthy();
    expect(c.read(searchedQueryProvider)).toBe('سيارة');
    expect(c.read(searchedFromHomeProvider)).toBe(true);
  });
});

describe('the add-ad button on the home page', () => {
  const loaded = AsyncValue.data<HomeDataModel | null>(
    HomeDataModel.fromJson({
      categories_with_children: [],
      top_mobile_listings: [],
      special_listings: [],
      recently_viewed: [],
      latest_listings: [],
    }),
  );

  // The second row is a loading state that still carries the earlier answer, so the button has to
  // follow the loading state and not the mere presence of data. After an error it is shown, as it
  // is with a loaded page.
  it.each<[string, AsyncValue<HomeDataModel | null>, boolean]>([
    ['hidden while the page loads', AsyncValue.loading(), false],
    ['hidden while the page reloads', AsyncValue.loading(loaded), false],
    ['shown with the page', loaded, true],
    ['shown after a failed load', AsyncValue.error(new Error('x')), true],
  ])('is %s', async (_name, home, shown) => {
    const c = await testContainer([
      homeDataProvider.overrideWithValue(home),
      profileDataProvider.overrideWithValue(AsyncValue.error(new Error('غير مسجل'))),
      incomingLinksProvider.overrideWithValue(new FakeIncomingLinks(null)),
    ]);
    renderScreens({ HomeScreen: () => <HomeScreen /> }, c);
    await act(async () => {});
    // The page itself must be found first; otherwise the hidden cases would also pass on an empty
    // screen.
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-add-ad-button') !== null).toBe(shown);
  });
});
