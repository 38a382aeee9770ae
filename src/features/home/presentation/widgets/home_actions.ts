import { Keyboard } from 'react-native';

import { useContainer } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { showSnackBar } from '@/core/widgets/snack_bar';
import { useAppNavigation } from '@/helpers/app_navigation';
import type { AppNavigation } from '@/helpers/app_navigation';
import { currentPageProvider, displayedPageNumberProvider } from '@/features/add_advertisement_flow/providers';
import { useSignInGate } from '@/features/auth/sign_in';
import { isUpdateFlowProvider, profileDataProvider } from '@/features/profile/providers';
import { searchedQueryProvider } from '@/features/search/providers';
import { searchedFromHomeProvider, updateNumberFromHomeProvider } from '@/features/home/application/home_providers';

export const PHONE_NUMBER_REQUIRED = 'لا يمكنك إضافة إعلان بدون رقم هاتف! قم بإضافة الرقم الآن.';

type Navigation = Pick<AppNavigation, 'push'>;

/**
 * For a signed-in user: a new ad in the wizard from its first page, or,
 * without a phone number on the profile, the profile editor to add one.
 */
export function startNewAdvertisement(container: ProviderContainer, navigation: Navigation, profileEditorDelayMs: number): void {
  const phone = container.read(profileDataProvider).value?.user?.phoneNumber;
  if (phone != null) {
    container.invalidate(currentPageProvider);
    container.invalidate(displayedPageNumberProvider);
    container.set(currentPageProvider, (page) => page + 1);
    container.set(displayedPageNumberProvider, (page) => page + 1);
    container.invalidate(isUpdateFlowProvider);
    navigation.push('AddAdvertisementScreen');
    return;
  }
  container.invalidate(updateNumberFromHomeProvider);
  container.set(updateNumberFromHomeProvider, true);
  showSnackBar(container, { text: PHONE_NUMBER_REQUIRED, kind: 'failure', durationMs: 3000 });
  const openEditor = () => navigation.push('EditUserProfileScreen');
  if (profileEditorDelayMs > 0) setTimeout(openEditor, profileEditorDelayMs);
  else openEditor();
}

/** The add-ad button: a guest signs in first, a user without a phone number adds one first. */
export function useAddAdvertisement(): () => void {
  const container = useContainer();
  const navigation = useAppNavigation();
  const gate = useSignInGate();
  return () => {
    Keyboard.dismiss();
    gate('HomeScreen', () => startNewAdvertisement(container, navigation, 1000));
  };
}

/** The home search: a non-empty text opens the search screen with it. */
export function useHomeSearch(): (text: string) => void {
  const container = useContainer();
  const navigation = useAppNavigation();
  return (text) => {
    if (text === '') return;
    container.set(searchedQueryProvider, text.trim());
    container.set(searchedFromHomeProvider, true);
    Keyboard.dismiss();
    navigation.push('SearchScreen');
  };
}
