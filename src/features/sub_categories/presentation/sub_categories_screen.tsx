import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useListen, useWatch } from '@/core/state';
import { showSnackBar } from '@/core/widgets/snack_bar';
import { AppColors } from '@/helpers/app_colors';
import { useAppNavigation } from '@/helpers/app_navigation';
import { systemBackProvider } from '@/platform/system_back';
import { selectedCategoryIdProvider } from '@/features/categories/providers';
import { CustomAppBar, DrawerWidget, SideMenuHost, leaveListing } from '@/features/home/widgets';
import { ListingSession } from '../application/listing_session';
import { hasErrorProvider } from '../application/listing_state_providers';
import { subCategoriesProvider } from '../application/sub_categories_notifier';
import { ListingScope } from './listing_scope';
import { BodySection } from './widgets/body_section';

/** The catch-all category, as the special selections use it; a listing opened without a category shows it. */
const ALL_CATEGORIES_ID = 1;

/** The system back of the listing: always leaves it (through the category browser's page when that opened it). */
function ListingBackHandler() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const systemBack = useWatch(systemBackProvider);
  const focused = useIsFocused();
  const leave = useEffectEvent(() => {
    leaveListing(container, navigation);
    return true;
  });
  // Mounted before the app bar, so the bar's own guard (closing its search field) is asked first.
  useEffect(() => {
    if (!focused) return undefined;
    return systemBack.subscribe(() => leave());
  }, [focused, systemBack]);
  return null;
}

/** Shows each failure of the listing once, in a red snack bar for a second. */
function useListingErrors(categoryId: number) {
  const container = useContainer();
  useListen(subCategoriesProvider(categoryId), (_previous, next) => {
    if (next.status !== 'error' || container.read(hasErrorProvider)) return;
    container.set(hasErrorProvider, true);
    showSnackBar(container, { text: String(next.error), kind: 'failure', durationMs: 1000 });
    container.set(hasErrorProvider, false);
  });
}

/** The listing holders are this screen's while it is in front, and its own again when it comes back to the front. */
function useListingSession(categoryId: number) {
  const container = useContainer();
  const [session] = useState(() => new ListingSession(container, () => container.notifier(subCategoriesProvider(categoryId))));
  useFocusEffect(
    useCallback(() => {
      session.claim();
      return () => session.stepBack();
    }, [session]),
  );
  useEffect(() => () => session.release(), [session]);
}

/** The ads of the listing chosen by its opener, as an endless list or on a map. */
export function SubCategoriesScreen() {
  const container = useContainer();
  const insets = useSafeAreaInsets();
  // The listing is the one selected when the screen opens; a later selection elsewhere does not move it.
  const [categoryId] = useState(() => container.read(selectedCategoryIdProvider) ?? ALL_CATEGORIES_ID);
  useListingSession(categoryId);
  useListingErrors(categoryId);
  return (
    <ListingScope value={{ categoryId }}>
      <SideMenuHost menu={<DrawerWidget redirectRoute="SubCategoriesScreen" />} edgeDrag>
        <View
          testID="sub-categories-screen"
          style={[styles.page, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
        >
          <ListingBackHandler />
          <CustomAppBar pageName="SubCategoriesScreen" height={56} />
          <BodySection />
        </View>
      </SideMenuHost>
    </ListingScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
