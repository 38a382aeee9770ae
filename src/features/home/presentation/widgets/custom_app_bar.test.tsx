/*
 * Mounts the app bar on a page of its own next to stub screens and drives it by test id.
 * Navigation is judged by whether a stub's test id turns up. The rest passes through the state
 * container: tests set the result count or send the close signal there, and read back the search
 * query and the snack bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { snackBarProvider } from '@/core/widgets/snack_bar';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { searchedQueryProvider, signalCloseSearch } from '@/features/search/providers';
import { searchResultsCountProvider } from '@/features/sub_categories/providers';
import { CustomAppBar } from './custom_app_bar';

/**
 * The stubs are registered under the names the bar navigates to, and each renders a test id that
 * reveals its arrival without the real screen's dependencies.
 */
const SearchScreen = () => <Text testID="search-screen">بحث</Text>;
const FavoritesScreen = () => <Text testID="favorites-screen">المفضلة</Text>;
const LoginScreen = () => <Text testID="login-screen">دخول</Text>;

/**
 * Returns the container the bar is rendered with, so a value set on it reaches the mounted bar.
 */
async function showBar(pageName: string, title?: string) {
  const c = await testContainer();
  const Page = () => <CustomAppBar pageName={pageName} title={title} height={56} />;
  renderScreens({ Page, SearchScreen, FavoritesScreen, LoginScreen }, c);
  return c;
}

describe('page app bar', () => {
  // The first three pages pass no title and get a heading chosen by page name; the last two show
  // the title they were given.
  it.each([
    ['CategoriesScreen', undefined, 'اختر التصنيف'],
    ['AddAdvertisementScreen', undefined, 'إضافة الإعلان'],
    ['AdvertisementDetailsScreen', undefined, 'تفاصيل الإعلان'],
    ['LocationPickerScreen', 'اختيار الموقع', 'اختيار الموقع'],
    ['SomeOtherScreen', 'عنوان', 'عنوان'],
  ])('%s shows "%s" → %s', async (pageName, title, shown) => {
    await showBar(pageName, title);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the listing count and follows it', async () => {
    const c = await showBar('SubCategoriesScreen');
    expect(screen.getByText('نتائج البحث')).toBeTruthy();
    expect(screen.getByText('0 نتيجة متاحة')).toBeTruthy();
    // Wrapped in act so that the bar has rendered the new count before the next line looks for it.
    act(() => c.set(searchResultsCountProvider, 72));
    expect(screen.getByText('72 نتيجة متاحة')).toBeTruthy();
  });

  // In the last column null means that no search starts, while '' means one starts with an empty
  // query. Three blanks trim to '' and still open the search screen, whereas an empty field does
  // not, so emptiness is decided on the text as typed, before trimming.
  it.each([
    ['nothing', '', null],
    ['only blanks', '   ', ''],
    ['a padded word', '  آيفون ', 'آيفون'],
  ])('submitting %s', async (_case, typed, searched) => {
    const c = await showBar('SubCategoriesScreen');
    fireEvent.press(screen.getByTestId('app-bar-search'));
    const field = screen.getByTestId('app-bar-search-field');
    fireEvent.changeText(field, typed);
    fireEvent(field, 'submitEditing');
    // Gives a navigation time to render; otherwise the absence check below could pass merely by
    // looking too early.
    await act(async () => {});
    if (searched === null) {
      expect(screen.queryByTestId('search-screen')).toBeNull();
      expect(c.read(searchedQueryProvider)).toBe('');
    } else {
      expect(c.read(searchedQueryProvider)).toBe(searched);
      expect(await screen.findByTestId('search-screen')).toBeTruthy();
    }
  });

  it('clears the field, leaves the search by its arrow, and closes on every outside signal', async () => {
    const c = await showBar('CategoriesScreen');
    fireEvent.press(screen.getByTestId('app-bar-search'));
    fireEvent.changeText(screen.getByTestId('app-bar-search-field'), 'سيارة');
    fireEvent.press(screen.getByTestId('app-bar-search-clear'));
    expect(screen.getByTestId('app-bar-search-field').props.value).toBe('');
    // The clear button is there only while the field holds text.
    expect(screen.queryByTestId('app-bar-search-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-search-back'));
    expect(screen.getByText('اختر التصنيف')).toBeTruthy();
    // The second round shows that the signal closes the bar again after it has already done so
    // once, not just on its first change.
    for (let round = 0; round < 2; round++) {
      fireEvent.press(screen.getByTestId('app-bar-search'));
      fireEvent.changeText(screen.getByTestId('app-bar-search-field'), 'نص');
      act(() => signalCloseSearch(c));
      expect(screen.queryByTestId('app-bar-search-field')).toBeNull();
    }
    // The text went with the search mode.
    fireEvent.press(screen.getByTestId('app-bar-search'));
    expect(screen.getByTestId('app-bar-search-field').props.value).toBe('');
  });

  it('asks a signed-out user to sign in before the listing favourites', async () => {
    // Fake timers let the test move past a delayed navigation without waiting for it.
    jest.useFakeTimers();
    try {
      const c = await showBar('SubCategoriesScreen');
      fireEvent.press(screen.getByTestId('app-bar-favourites'));
      expect(c.read(snackBarProvider)?.text).toBe('يرجى تسجيل الدخول للمتابعة.');
      // After a full second the favourites screen must still be absent, so a late navigation would
      // be caught too.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('favorites-screen')).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('draws the search field without a focus ring, its hint at the reading side', async () => {
    await showBar('SubCategoriesScreen');
    fireEvent.press(screen.getByTestId('app-bar-search'));
    // The style may be a nested array, so it is flattened before single properties are compared;
    // toMatchObject ignores the properties not named here.
    const style = StyleSheet.flatten(screen.getByTestId('app-bar-search-field').props.style);
    expect(style).toMatchObject({ outlineWidth: 0, textAlign: 'right', writingDirection: 'rtl' });
  });
});
