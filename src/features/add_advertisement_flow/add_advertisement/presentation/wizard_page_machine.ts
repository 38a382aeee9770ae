import { provider } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { isUpdateFlowProvider } from '@/features/profile/providers';
import {
  LAST_PAGE,
  currentPageProvider,
  descriptionFilterProvider,
  displayedPageNumberProvider,
  pagesStackProvider,
  priceFilterProvider,
  step3DynamicFiltersProvider,
  step6DynamicFiltersProvider,
  titleFilterProvider,
} from '../application/wizard_state';
import { adIsUploadingProvider } from '../application/submission_state';
import { submitAdvertisementProvider } from '../application/submit_advertisement_notifier';
import { canSubmitCategoriesProvider } from '../../categories/application/subcategory_flow';
import { canSubmitDetailsProvider } from '../../details/application/ad_details_notifier';
import { carPartsMapProvider, partsProvider } from '../../details/application/car_parts_state';
import { step6ValuesOf } from '../../details/application/features_map';
import { canSubmitLocationProvider } from '../../location/application/communication_and_location_state';
import { canSubmitMediaProvider, mediaProvider } from '../../media/application/media_state';

export const TOTAL_STEPS = 5;
export { LAST_PAGE };

/** Whether the forward button of the page shown may move on. */
export const canProceedProvider = provider<boolean>(
  (ref) => {
    switch (ref.watch(currentPageProvider)) {
      case 2:
        return ref.watch(canSubmitCategoriesProvider);
      case 3:
        return ref.watch(canSubmitDetailsProvider);
      case 4:
        return ref.watch(canSubmitLocationProvider);
      case 5:
        return ref.watch(canSubmitMediaProvider);
      case 6:
      case 7:
      case 8:
        return true;
      default:
        return false;
    }
  },
  { name: 'canProceedProvider' },
);

/** What leaving a page forward does before the page changes. */
export function onNext(container: ProviderContainer): void {
  switch (container.read(currentPageProvider)) {
    case 2:
      // The details page always starts empty after the sub-category page.
      for (const holder of [step3DynamicFiltersProvider, priceFilterProvider, descriptionFilterProvider, titleFilterProvider]) {
        container.invalidate(holder);
      }
      container.invalidate(partsProvider);
      container.invalidate(carPartsMapProvider);
      return;
    case 6:
      container.set(step6DynamicFiltersProvider, step6ValuesOf(container));
      return;
    default:
      return;
  }
}

/** One page forward: the step, the page and the page host's count all grow by one. */
export function moveForward(container: ProviderContainer): void {
  if (container.read(currentPageProvider) >= 9) return;
  container.set(displayedPageNumberProvider, (step) => step + 1);
  container.set(currentPageProvider, (page) => page + 1);
  container.read(pagesStackProvider).push(1);
}

/** `moved`: an earlier page shows; `leave`: the wizard closes; `none`: nothing changed. */
export type BackOutcome = 'moved' | 'leave' | 'none';

/** The back of the app-bar arrow, also used by the system back. */
export function commonBack(container: ProviderContainer): BackOutcome {
  const page = container.read(currentPageProvider);
  // The picked video is dropped when the media page is left backwards.
  if (page === 5) container.notifier(mediaProvider).removeVideo();
  if (page <= 0) return 'none';
  const next = page - 1;
  container.set(currentPageProvider, next);
  // Pages 1 and 2 both show step 1.
  if (next > 1) container.set(displayedPageNumberProvider, (step) => step - 1);
  return next === 0 ? 'leave' : 'moved';
}

/** `home`: home with nothing under it; `pop`: close the wizard; `consumed`: handled here; `pass`: the system's own back. */
export type SystemBackOutcome = 'home' | 'pop' | 'consumed' | 'pass';

/** From the publish tap to the end of the send, also while it still prepares its files. */
export function isSending(container: ProviderContainer): boolean {
  return container.read(adIsUploadingProvider) || container.read(submitAdvertisementProvider).status === 'loading';
}

export function systemBackAction(container: ProviderContainer): SystemBackOutcome {
  // Nothing may move under a send on its way.
  if (isSending(container)) return 'consumed';
  const page = container.read(currentPageProvider);
  if (page === LAST_PAGE) return 'home';
  if (page === 3 && container.read(isUpdateFlowProvider)) return 'pop';
  const outcome = commonBack(container);
  if (outcome === 'moved') return 'consumed';
  return outcome === 'leave' ? 'pop' : 'pass';
}

/** The bar's title for the page shown. */
export function wizardTitle(page: number, editing: boolean): string {
  if (page > 6) return page === 7 ? 'معاينة الإعلان' : 'نشر الإعلان';
  return editing ? 'تعديل الإعلان' : 'إضافة الإعلان';
}

/** The bar's leading control: the edit flow is left from its first page, page 8 has no way back. */
export function wizardLeading(page: number, editing: boolean): 'back' | 'close' | 'none' {
  if (page === LAST_PAGE) return 'none';
  if (editing && page === 3) return 'close';
  return 'back';
}

/** The overlay's percentage of a progress from 0 to 1. */
export function uploadPercentText(progress: number): string {
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return `${Math.round(share * 100)}%`;
}
