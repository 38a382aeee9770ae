/*
 * Searches for the text in searchedQueryProvider and draws the outcome: a spinner, a retry panel,
 * a not-found view, or the categories and traders. BodySection fixes the text at its first render
 * and uses it to pick its entry of searchDataProvider, so stacked screens with different texts
 * keep their own results. When matchedAdNumber names an ad, the body stays on a spinner and
 * useOpenMatchedAd replaces the route a frame later. SearchScreen frames this with the app bar and
 * busy overlay, and signals the page app bars to leave search mode.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useContainer, useWatch } from '@/core/state';
import { BusyOverlay } from '@/core/widgets/busy_overlay';
import { CenteredLoadingView } from '@/core/widgets/centered_loading_view';
import { DoubleBounceSpinner } from '@/core/widgets/double_bounce_spinner';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { AppColors } from '@/helpers/app_colors';
import { useAppNavigation } from '@/helpers/app_navigation';
import { usePullToRefresh } from '@/helpers/pull_to_refresh';
import { h, r, screen, w } from '@/helpers/screen_util';
import { authProvider } from '@/features/auth/providers';
import { searchDataProvider } from '../application/search_data_notifier';
import { searchedQueryProvider, signalCloseSearch } from '../application/search_providers';
import { isNothingFound, matchedAdNumber } from '../data/search_model';
import type { SearchModel } from '../data/search_model';
import { NotFoundView, SearchedCategoriesSection, TradersSection, searchTexts } from './widgets/search_results';

/** Replaces the search by the ad once per answer that names one, after the frame that shows the spinner. */
function useOpenMatchedAd(model: SearchModel | undefined, query: string) {
  const navigation = useAppNavigation();
  // The answer that has already led to its ad, compared by identity: a new render with the same
  // object does nothing, while a reload brings a new object that may open its ad again.
  const opened = useRef<SearchModel | null>(null);
  useEffect(() => {
    if (!model || opened.current === model) return undefined;
    const adNumber = matchedAdNumber(model, query);
    if (adNumber === null) return undefined;
    const frame = requestAnimationFrame(() => {
      // Marked inside the frame, not when it is scheduled: if the cleanup cancels the frame, the
      // answer still counts as unopened and the next run of the effect can schedule it again.
      opened.current = model;
      navigation.replace('AdvertisementDetailsScreen', adNumber);
    });
    return () => cancelAnimationFrame(frame);
  }, [model, query, navigation]);
}

function BodySection() {
  const container = useContainer();
  // The text this screen opened with: a newer search opens a screen of its own.
  const [query] = useState(() => container.read(searchedQueryProvider));
  // Picked by the fixed text, so watching and reloading both address this screen's own search.
  const entry = searchDataProvider(query);
  const search = useWatch(entry);
  const reload = () => container.invalidate(entry);
  const refreshControl = usePullToRefresh(reload);
  // Only a settled answer counts. A value kept from before a reload or a failure must not open an
  // ad.
  const model = search.status === 'data' ? search.value : undefined;
  // Runs before the early returns below, because React needs the same hooks in the same order on
  // every render.
  useOpenMatchedAd(model, query);

  if (search.status === 'loading') return <CenteredLoadingView />;
  if (search.status === 'error') {
    return (
      <View style={styles.centre}>
        <RetryWidget height={screen.height - h(300)} onRetry={reload} />
      </View>
    );
  }
  if (model === undefined) return null;
  // The same test as in useOpenMatchedAd, so the spinner shows for just those answers that open an
  // ad: "12" answered with a match and "12" waits here, while a text with letters goes on to the
  // results. The two tests must stay alike, or the spinner could remain with nothing to open.
  if (matchedAdNumber(model, query) !== null) {
    return (
      <View testID="search-opening-ad" style={styles.centre}>
        <DoubleBounceSpinner size={r(55)} color={AppColors.brandYellow} periodMs={2000} />
      </View>
    );
  }
  // The not-found view sits in the same scroll view as the results, so a pull repeats the search
  // there too.
  return (
    <ScrollView
      testID="search-results"
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
    >
      {isNothingFound(model) ? (
        <NotFoundView query={query} />
      ) : (
        <>
          <SearchedCategoriesSection count={model.categoriesCount} query={query} categories={model.categories} />
          <View style={styles.gap} />
          <TradersSection count={model.tradersCount} traders={model.traders} />
          <View style={styles.gap} />
        </>
      )}
    </ScrollView>
  );
}

/** The answer to one searched text: its ad, its categories and traders, or a way home. */
export function SearchScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const busy = useWatch(authProvider).isBusy;

  useEffect(() => {
    // Every page app bar leaves its search mode once this screen shows.
    const timer = setTimeout(() => signalCloseSearch(container), 0);
    // A screen that goes away before the timer fires sends no signal.
    return () => clearTimeout(timer);
  }, [container]);

  return (
    // A touch anywhere hides the keyboard; the touch itself still reaches what is under it.
    <View
      testID="search-screen"
      style={styles.page}
      onStartShouldSetResponderCapture={() => {
        Keyboard.dismiss();
        return false;
      }}
    >
      <SecondaryAppBar title={searchTexts.title} titleSize={16} onBack={() => navigation.pop()} />
      <BodySection />
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.busyGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: w(16), paddingTop: h(20), flexGrow: 1 },
  gap: { height: h(32) },
});
