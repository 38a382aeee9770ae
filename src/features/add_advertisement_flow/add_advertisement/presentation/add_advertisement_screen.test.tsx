/*
 * Drives the posting wizard's frame through a real navigation stack and checks how page changes,
 * back actions, overlays and publishing play out. The open helper seeds the providers, renders the
 * screen above two other routes, and hands back the container and a fake system back for the tests
 * to drive. Sending goes through FakeSubmission, whose static fields record the calls and steer
 * the outcome. Since open resets those fields, a test that wants another outcome sets it after
 * open returns and before it taps publish. Results are read from the rendered text, the providers
 * and the route names.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { AsyncValue } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { navigatorKey } from '@/helpers/navigator_key';
import type { RootParamList } from '@/helpers/route_names';
import { snackBarClearanceProvider } from '@/core/widgets/snack_bar';
import { FakeSystemBack } from '@/platform/system_back/fake_system_back';
import { systemBackProvider } from '@/platform/system_back';
import { selectedSubCategoryIdProvider } from '@/features/categories/providers';
import { isUpdateFlowProvider } from '@/features/profile/providers';
import { renderInScope, testContainer } from '@/test_support/render_app';
import { adIsUploadingProvider, uploadProgressProvider } from '../application/submission_state';
import { AddAdvertisementAsyncNotifier, submitAdvertisementProvider } from '../application/submit_advertisement_notifier';
import { currentPageProvider, displayedPageNumberProvider } from '../application/wizard_state';
import { AddAdvertisementScreen } from './add_advertisement_screen';

// The frame alone: each page is a stand-in naming its number.
jest.mock('./wizard_pages', () => {
  // Jest hoists this mock above the imports, so the factory cannot lean on the imported Text and
  // fetches the real one itself. The imported name appears only as a type, which is gone at run
  // time.
  const { Text: PageText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  return { getCurrentPage: (page: number) => <PageText>{`page ${page}`}</PageText> };
});

/** A send that fails with the text given, or keeps the overlay up while it waits. */
class FakeSubmission extends AddAdvertisementAsyncNotifier {
  /**
   * Static because the provider's factory creates the notifier and the screen invalidates that
   * provider before a send. The record therefore does not depend on a test holding the right
   * instance.
   */
  static calls: string[] = [];
  /**
   * Null means that no error is reported: the uploading flag goes up and stays up, as during a
   * running upload.
   */
  static failure: string | null = 'حدث خطأ ما..';
  /** When set, an update first waits for it, as for an edited ad's downloads. */
  static preparing: Promise<void> | null = null;
  /**
   * Both sends record themselves before anything else, so a call counts even while it still waits
   * or when it ends in an error.
   */
  override async submitAddData(): Promise<void> {
    FakeSubmission.calls.push('create');
    this.fail();
  }
  override async updateAddData(id: number): Promise<void> {
    FakeSubmission.calls.push(`update ${id}`);
    // The loading state is set while the uploading flag is still down. That combination is what
    // makes the screen show its busy overlay instead of the upload overlay.
    if (FakeSubmission.preparing) {
      this.state = AsyncValue.loading();
      await FakeSubmission.preparing;
    }
    this.fail();
  }
  private fail() {
    // The flag goes up before the error is reported, because the screen's listener lowers it on an
    // error. In the other order the flag would stay true after a failed send.
    this.ref.container.set(adIsUploadingProvider, true);
    // A fresh Error each time matters: the screen skips an error that follows the very same error
    // object, so a shared one could hide a repeated failure.
    if (FakeSubmission.failure) this.state = AsyncValue.error(new Error(FakeSubmission.failure));
  }
}

const Stack = createNativeStackNavigator<RootParamList>();
const Home = () => <Text>home</Text>;
const Profile = () => <Text>profile</Text>;

/**
 * Names run from the bottom of the stack to the top, so the last one is the route in front. The
 * result is undefined while no navigator is mounted.
 */
const routes = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/**
 * Takes the page and the step shown to the user separately, since they differ: page 3 goes with
 * step 2. The setUp callback runs before rendering, so what it sets is already there at the first
 * render.
 */
async function open(page: number, step: number, setUp: (c: ProviderContainer) => void = () => {}) {
  FakeSubmission.calls = [];
  FakeSubmission.failure = 'حدث خطأ ما..';
  FakeSubmission.preparing = null;
  const back = new FakeSystemBack();
  const container = await testContainer([
    systemBackProvider.overrideWithValue(back),
    submitAdvertisementProvider.overrideWith(() => new FakeSubmission()),
  ]);
  container.set(currentPageProvider, page);
  container.set(displayedPageNumberProvider, step);
  setUp(container);
  // Two routes lie under the wizard so that the ways out can be told apart: a pop leaves
  // HomeScreen and ProfileScreen, while going home leaves HomeScreen alone.
  renderInScope(
    <NavigationContainer
      ref={navigatorKey}
      initialState={{
        index: 2,
        routes: [{ name: 'HomeScreen' }, { name: 'ProfileScreen' }, { name: 'AddAdvertisementScreen' }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={Home} />
        <Stack.Screen name="ProfileScreen" component={Profile} />
        <Stack.Screen name="AddAdvertisementScreen" component={AddAdvertisementScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    container,
  );
  // An empty async act lets pending effects and promise callbacks settle before a test looks at
  // the screen. The same line follows presses further down.
  await act(async () => {});
  return { container, back };
}

describe('AddAdvertisementScreen', () => {
  it('mounts only the page shown and slides the next one in over 200 ms, from the right going forward', async () => {
    // The spies still run the real methods. They are set before the screen mounts, so the exact
    // call lists below also prove that the first page appears without a slide.
    const timing = jest.spyOn(Animated, 'timing');
    const starts = jest.spyOn(Animated.Value.prototype, 'setValue');
    const { container } = await open(3, 2);
    // The test reports a layout by hand because the slide is skipped while the width is 0. The
    // handler sits on the parent of the animated view, hence the step up from the test ID.
    fireEvent(screen.getByTestId('wizard-page-area').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    act(() => container.set(currentPageProvider, 4));
    // The old page is gone in the same update that brings the new one, so two pages are never
    // mounted side by side during the slide.
    expect(screen.queryByText('page 3')).toBeNull();
    expect(screen.getAllByText(/^page /)).toHaveLength(1);
    act(() => container.set(currentPageProvider, 3));
    // Forward starts at the right edge, back at the left; both end in place.
    expect(starts.mock.calls).toEqual([[375], [-375]]);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0, 200],
      [0, 200],
    ]);
    timing.mockRestore();
    starts.mockRestore();
  });

  it('shows page 1 with step 1 of 5, the first pill blue and no forward button', async () => {
    await open(1, 1);
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.getByText('إضافة الإعلان')).toBeTruthy();
    expect(screen.getByTestId('wizard-step')).toHaveTextContent('الخطوة 1 من 5');
    const pills = [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`wizard-pill-${i}`));
    expect(pills[0]).toHaveStyle({ backgroundColor: '#428ED9' });
    expect(pills[1]).toHaveStyle({ backgroundColor: '#D9D9D9' });
    expect(screen.queryByTestId('wizard-next')).toBeNull();
  });

  it('refuses to go on from page 2 without a leaf, in red, and changes nothing', async () => {
    const { container } = await open(2, 1);
    fireEvent.press(screen.getByTestId('wizard-next'));
    expect(screen.getByText('يرجى ملء جميع الخانات المطلوبة!')).toBeTruthy();
    // Both numbers are compared, since moving only one would leave the page and the step counter
    // out of line.
    expect([container.read(currentPageProvider), container.read(displayedPageNumberProvider)]).toEqual([2, 1]);
  });

  it('shows its snack bars above the footer while it is in front, and at the bottom again once left', async () => {
    const { container } = await open(2, 1);
    // The reported height of 84 becomes the clearance, so the snack bar below must sit at bottom
    // 84.
    fireEvent(screen.getByTestId('wizard-footer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 84 } },
    });
    fireEvent.press(screen.getByTestId('wizard-next'));
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ bottom: 84 });
    // Going back takes the focus from the wizard, which has to drop its clearance to 0, or snack
    // bars on the next screen would float above a footer that is no longer there.
    await act(async () => navigatorKey.goBack());
    expect(container.read(snackBarClearanceProvider)).toBe(0);
  });

  it('walks back by the system button and leaves the wizard from page 1', async () => {
    const { container, back } = await open(3, 2);
    act(() => void back.press());
    expect(screen.getByText('page 2')).toBeTruthy();
    // Pages 1 and 2 share step 1, so going from page 3 to page 2 lowers the counter from 2 to 1
    // and the next step back leaves it alone.
    expect(screen.getByTestId('wizard-step')).toHaveTextContent('الخطوة 1 من 5');
    act(() => void back.press());
    // The last step uses the arrow in the bar instead of the system button; from page 1 it resets
    // the page to 0 and pops the route.
    fireEvent.press(screen.getByTestId('secondary-app-bar-back'));
    await act(async () => {});
    expect(container.read(currentPageProvider)).toBe(0);
    expect(routes()).toEqual(['HomeScreen', 'ProfileScreen']);
  });

  it('shows a close icon on page 3 of an edit, which leaves the wizard', async () => {
    await open(3, 2, (c) => c.set(isUpdateFlowProvider, true));
    expect(screen.getByText('تعديل الإعلان')).toBeTruthy();
    expect(screen.queryByTestId('secondary-app-bar-back')).toBeNull();
    fireEvent.press(screen.getByTestId('secondary-app-bar-close'));
    await act(async () => {});
    expect(routes()).toEqual(['HomeScreen', 'ProfileScreen']);
  });

  it('covers the page while uploading, follows the progress and ignores the system back', async () => {
    const { container, back } = await open(7, 6, (c) => c.set(adIsUploadingProvider, true));
    expect(screen.getByTestId('wizard-upload-percent')).toHaveTextContent('0%');
    expect(screen.getByText('جاري معالجة الطلب')).toBeTruthy();
    // The percentage is rounded, not cut: 0.456 gives 45.6, shown as 46%.
    act(() => container.set(uploadProgressProvider, 0.456));
    expect(screen.getByTestId('wizard-upload-percent')).toHaveTextContent('46%');
    let consumed = false;
    act(() => void (consumed = back.press()));
    // A press reported as consumed does not go on to the navigator, so the wizard stays on top
    // while the upload runs.
    expect(consumed).toBe(true);
    expect(container.read(currentPageProvider)).toBe(7);
    expect(routes()).toHaveLength(3);
    act(() => container.set(adIsUploadingProvider, false));
    expect(screen.queryByTestId('wizard-upload-overlay')).toBeNull();
  });

  it('covers the page from the publish tap while an update still prepares; no back moves a page under it', async () => {
    let prepared = () => {};
    const { container, back } = await open(7, 6, (c) => {
      c.set(isUpdateFlowProvider, true);
      c.set(selectedSubCategoryIdProvider, 42);
    });
    // Set after open, which resets it to null. The promise stays pending until prepared is called,
    // holding the update in its loading state for the checks in between.
    FakeSubmission.preparing = new Promise<void>((resolve) => (prepared = resolve));
    fireEvent.press(screen.getByTestId('wizard-publish'));
    await act(async () => {});
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    let consumed = false;
    act(() => void (consumed = back.press()));
    // The veil hides the bar from a screen reader; a tap that still reaches the arrow moves nothing.
    fireEvent.press(screen.getByTestId('secondary-app-bar-back', { includeHiddenElements: true }));
    expect(consumed).toBe(true);
    expect([container.read(currentPageProvider), container.read(displayedPageNumberProvider)]).toEqual([7, 6]);
    // Resolving the promise lets the update run on into its default failure. The state turns from
    // loading to error, which takes the busy overlay down.
    await act(async () => prepared());
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The update gets the id held in selectedSubCategoryIdProvider, here 42. A single entry shows
    // that the back presses started no second send.
    expect(FakeSubmission.calls).toEqual(['update 42']);
  });

  it('keeps page 7 and the update mode after a failed send, so a second tap sends the same update', async () => {
    const { container } = await open(7, 6, (c) => {
      c.set(isUpdateFlowProvider, true);
      c.set(selectedSubCategoryIdProvider, 42);
    });
    expect(screen.getByText('معاينة الإعلان')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wizard-publish'));
    await act(async () => {});
    expect(screen.getByText('حدث خطأ ما..')).toBeTruthy();
    // The fake had raised this flag, so false here proves that the screen's error listener lowered
    // it.
    expect(container.read(adIsUploadingProvider)).toBe(false);
    expect(container.read(isUpdateFlowProvider)).toBe(true);
    expect(container.read(currentPageProvider)).toBe(7);
    // The second tap gets through because publish releases its guard once the first send has
    // ended, also after a failure.
    fireEvent.press(screen.getByTestId('wizard-publish'));
    await act(async () => {});
    expect(FakeSubmission.calls).toEqual(['update 42', 'update 42']);
  });

  it('sends a new ad once however often the button is tapped while it runs', async () => {
    await open(7, 6);
    FakeSubmission.failure = null;
    // The button is looked up before the first tap, because the query no longer finds it once the
    // upload overlay is up.
    const publish = screen.getByTestId('wizard-publish');
    fireEvent.press(publish);
    fireEvent.press(publish);
    await act(async () => {});
    expect(FakeSubmission.calls).toEqual(['create']);
    // The overlay now lies over the page and takes its taps.
    expect(screen.queryByTestId('wizard-publish')).toBeNull();
    expect(screen.getByTestId('wizard-upload-overlay')).toBeTruthy();
  });

  // Both ways out of page 8 must end in the same place, so one body runs for each. The callback
  // receives the fake back that open creates, which does not exist yet when this table is built.
  it.each<[string, (back: FakeSystemBack) => void]>([
    ['the footer button', () => fireEvent.press(screen.getByTestId('wizard-home'))],
    ['the system back', (back) => void back.press()],
  ])('leads home from page 8 by %s, with no route left under it', async (_how, leave) => {
    const { back } = await open(8, 7);
    expect(screen.getByText('نشر الإعلان')).toBeTruthy();
    expect(screen.queryByTestId('secondary-app-bar-back')).toBeNull();
    expect(screen.queryByTestId('wizard-step')).toBeNull();
    act(() => leave(back));
    await act(async () => {});
    // A plain pop would have left ProfileScreen on top of HomeScreen, so the single name proves
    // that the whole stack was replaced.
    expect(routes()).toEqual(['HomeScreen']);
  });
});
