import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { AppColors } from '@/helpers/app_colors';
import { useAppNavigation } from '@/helpers/app_navigation';
import { snackBarProvider } from '@/core/widgets/snack_bar';
import { homeDataProvider } from '@/features/home/providers';
import { notificationFlowProvider } from '@/features/notifications/providers';
import { systemBackProvider } from '@/platform/system_back';
import { FakeSystemBack } from '@/platform/system_back/fake_system_back';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, SentRequest } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { AdsManagementScreen } from './ads_management_screen';

const BASE = 'https://quv.example/api';
/**
 * The id returns in the test id `own-ad-delete-4` that the deletion cases press.
 */
const ad = { id: 4, title: 'سيارة', status: 'approved', price: 100 };
const listings = json({ status: true, data: { listings: [ad] } });

const settle = () =>
  act(async () => {
    // One zero timeout ends one turn of the event loop, which also drains the promises queued so
    // far. Six turns leave room for chains such as answer, decoding, state change and re-render;
    // `act` applies the resulting updates.
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Button ids combine both ends, as in `home-opens-ProfileScreen`. The visible text is just `from`,
 * so `getByText` can find a page that has one button, such as the profile; home has two and would
 * give two matches.
 */
function Opener({ from, to }: { from: string; to: ('ProfileScreen' | 'AdsManagementScreen')[] }) {
  const navigation = useAppNavigation();
  return (
    <>
      {to.map((name) => (
        <Pressable key={name} testID={`${from}-opens-${name}`} onPress={() => navigation.push(name)}>
          <Text>{from}</Text>
        </Pressable>
      ))}
    </>
  );
}

async function open(answer: (request: SentRequest) => FakeAnswer = () => listings) {
  const transport = fakeTransport(answer);
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => 't', adapter: transport.adapter }), BASE);
  const systemBack = new FakeSystemBack();
  // The client and the system back are replaced; the repository and the screen's providers stay
  // real, so a request counted below has passed through them.
  const container = await testContainer([
    apiClientProvider.overrideWithValue(api),
    systemBackProvider.overrideWithValue(systemBack),
  ]);
  // Collects messages as they appear, so a test can still read one after the provider has gone
  // back to null.
  const snacks: { text: string; color: string }[] = [];
  container.listen(snackBarProvider, (_previous, next) => {
    if (next) snacks.push({ text: next.text, color: next.color });
  });
  renderScreens(
    {
      // The route must be called HomeScreen, since the screen under test goes to that name when a
      // notification entry is backed out of.
      HomeScreen: () => <Opener from="home" to={['AdsManagementScreen', 'ProfileScreen']} />,
      ProfileScreen: () => <Opener from="profile" to={['AdsManagementScreen']} />,
      AdsManagementScreen,
    },
    container,
  );
  // Matches by prefix, so query parameters such as `page` and `status` don't matter. The path
  // `/profile/listings/4` matches `/profile/listings` too; the method keeps a deletion apart from
  // a list load.
  const requests = (method: string, path: string) =>
    transport.sent.filter((r) => r.method === method && r.url.startsWith(BASE + path)).length;
  return { container, systemBack, snacks, requests };
}

describe('AdsManagementScreen', () => {
  it('ends a notification entry when left by its arrow, so a later opening backs out to where it came from', async () => {
    const { container, systemBack } = await open();
    // Set before the screen opens, because the screen reads the flag once, when it is made.
    container.set(notificationFlowProvider, true);
    fireEvent.press(screen.getByTestId('home-opens-AdsManagementScreen'));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('secondary-app-bar-back')));
    await settle();
    expect(container.read(notificationFlowProvider)).toBe(false);

    // Home → profile → my ads; the system back returns to the profile.
    fireEvent.press(screen.getByTestId('home-opens-ProfileScreen'));
    await settle();
    fireEvent.press(screen.getByTestId('profile-opens-AdsManagementScreen'));
    await settle();
    await act(async () => void systemBack.press());
    await settle();
    // Going home would also remove the ads screen, so the profile text is what proves that back
    // went one step.
    expect(screen.queryByTestId('ads-management-screen')).toBeNull();
    expect(screen.getByText('profile')).toBeTruthy();
  });

  it.each([
    ['a refused deletion tells the service text in red and reloads nothing', false],
    ['a deletion tells it in green and reloads the home data', true],
  ])('%s', async (_case, deleted) => {
    const t = await open((request) => {
      // Tested before the URLs, so the fallback list can't answer a deletion. Only `status` and
      // the message separate a refusal from a success here.
      if (request.method === 'DELETE')
        return deleted ? json({ status: true, data: null }) : json({ status: false, message: 'لا يمكن حذف الإعلان' });
      if (request.url.startsWith(`${BASE}/home`)) return json({ status: true, data: {} });
      return listings;
    });
    // The home page below keeps its data alive, as in the app.
    t.container.listen(homeDataProvider, () => {});
    fireEvent.press(screen.getByTestId('home-opens-AdsManagementScreen'));
    await settle();
    // The listener above already loads the home data, so the later check compares against this
    // count rather than zero.
    const homeLoads = t.requests('GET', '/home');
    await act(async () => fireEvent.press(screen.getByTestId('own-ad-delete-4')));
    await settle();
    expect(t.snacks.at(-1)).toEqual(
      deleted ? { text: 'تم حذف الإعلان.', color: AppColors.green } : { text: 'لا يمكن حذف الإعلان', color: AppColors.red },
    );
    expect(t.requests('GET', '/home') - homeLoads).toBe(deleted ? 1 : 0);
    // One list load belongs to opening the screen; a successful deletion adds a second, a refused
    // one adds none.
    expect(t.requests('GET', '/profile/listings')).toBe(deleted ? 2 : 1);
  });
});
