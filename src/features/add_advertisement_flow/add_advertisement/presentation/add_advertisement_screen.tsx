import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/network';
import { useContainer, useListen, useWatch } from '@/core/state';
import { BusyOverlay } from '@/core/widgets/busy_overlay';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { showSnackBar, useSnackBarClearance } from '@/core/widgets/snack_bar';
import { AppColors } from '@/helpers/app_colors';
import { useAppNavigation } from '@/helpers/app_navigation';
import { AppNavigator } from '@/helpers/navigator_key';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { systemBackProvider } from '@/platform/system_back';
import { selectedSubCategoryIdProvider } from '@/features/categories/providers';
import { isUpdateFlowProvider } from '@/features/profile/providers';
import { adIsUploadingProvider } from '../application/submission_state';
import { submitAdvertisementProvider } from '../application/submit_advertisement_notifier';
import { currentPageProvider, displayedPageNumberProvider } from '../application/wizard_state';
import { StepsBottomNavigationBarWidget } from './steps_bottom_navigation_bar_widget';
import { UploadOverlay } from './upload_overlay';
import {
  LAST_PAGE,
  TOTAL_STEPS,
  canProceedProvider,
  commonBack,
  isSending,
  onNext,
  systemBackAction,
  wizardLeading,
  wizardTitle,
} from './wizard_page_machine';
import { getCurrentPage } from './wizard_pages';

export const SLIDE_MS = 200;

const goHome = () => AppNavigator.pushNamedAndRemoveAll('HomeScreen');

/**
 * Only the page shown is mounted; a new page slides in over 200 ms, from the
 * right edge going forward and from the left going back.
 */
function PageArea({ page }: { page: number }) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const previous = useRef(page);
  // Before paint, so the new page never flashes in place before sliding.
  useLayoutEffect(() => {
    const from = previous.current;
    previous.current = page;
    if (from === page || width === 0) return undefined;
    offset.setValue(page > from ? width : -width);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [page, width, offset]);
  return (
    <View style={styles.pageArea} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View testID="wizard-page-area" style={[styles.page, { transform: [{ translateX: offset }] }]}>
        {/* Keyed by page, so a page never inherits the state of the one before. */}
        <View key={page} style={styles.page}>
          {getCurrentPage(page)}
        </View>
      </Animated.View>
    </View>
  );
}

/** The system back while the wizard is on top. */
function useWizardSystemBack(onPop: () => void) {
  const container = useContainer();
  const systemBack = useWatch(systemBackProvider);
  const focused = useIsFocused();
  const onBack = useEffectEvent((): boolean => {
    switch (systemBackAction(container)) {
      case 'home':
        goHome();
        return true;
      case 'pop':
        onPop();
        return true;
      case 'consumed':
        return true;
      case 'pass':
        return false;
    }
  });
  useEffect(() => {
    if (!focused) return undefined;
    return systemBack.subscribe(() => onBack());
  }, [focused, systemBack]);
}

/** The posting wizard: the bar, the page shown, the footer and the upload overlay. */
export function AddAdvertisementScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const page = useWatch(currentPageProvider);
  const step = useWatch(displayedPageNumberProvider);
  const editing = useWatch(isUpdateFlowProvider);
  const canProceed = useWatch(canProceedProvider);
  const submission = useWatch(submitAdvertisementProvider);
  const uploading = useWatch(adIsUploadingProvider);
  const sending = useRef(false);

  useWizardSystemBack(() => navigation.pop());
  // The wizard's snack bars show above its footer, never over the step counter and "متابعة".
  const onFooterLayout = useSnackBarClearance(useIsFocused());

  // A failed send: its text in red, the overlay gone; the update mode stays so
  // that another tap sends the same update.
  useListen(submitAdvertisementProvider, (previous, next) => {
    if (next.status !== 'error' || (previous.status === 'error' && previous.error === next.error)) return;
    showSnackBar(container, { text: errorText(next.error), kind: 'failure' });
    container.set(adIsUploadingProvider, false);
  });

  const onBack = () => {
    if (isSending(container)) return;
    if (wizardLeading(page, editing) === 'close') {
      navigation.pop();
      return;
    }
    if (commonBack(container) === 'leave') navigation.pop();
  };

  const publish = async () => {
    // One send at a time, also before the overlay is up.
    if (sending.current) return;
    sending.current = true;
    try {
      container.invalidate(submitAdvertisementProvider);
      const notifier = container.notifier(submitAdvertisementProvider);
      if (container.read(isUpdateFlowProvider)) await notifier.updateAddData(container.read(selectedSubCategoryIdProvider) ?? 0);
      else await notifier.submitAddData();
    } catch {
      // The notifier reports its failures through its state.
    } finally {
      sending.current = false;
    }
  };

  const finalAction = () => {
    if (page === LAST_PAGE) {
      if (mounted.current) goHome();
      return;
    }
    void publish();
  };

  return (
    <View testID="add-ad-screen" style={styles.screen}>
      <SecondaryAppBar title={wizardTitle(page, editing)} leading={wizardLeading(page, editing)} onBack={onBack} />
      <PageArea page={page} />
      <View onLayout={onFooterLayout}>
        <StepsBottomNavigationBarWidget
          currentStep={step}
          totalSteps={TOTAL_STEPS}
          canProceed={canProceed}
          onNext={() => onNext(container)}
          onFinalAction={finalAction}
        />
      </View>
      {/* Up from the publish tap while the send still prepares (an edited ad's downloads). */}
      <BusyOverlay visible={submission.status === 'loading' && !uploading} tone="dark" />
      <UploadOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  pageArea: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
});
