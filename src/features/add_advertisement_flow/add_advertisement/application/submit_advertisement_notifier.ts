import { MultipartData, NetworkException, shownError } from '@/core/network';
import type { ProviderContainer } from '@/core/state';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/core/state';
import { isUpdateFlowProvider } from '@/features/profile/providers';
import {
  selectConnectionTypeProvider,
  selectedAreasProvider,
  selectedCityProvider,
  selectedLocationProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from '../../location/application/communication_and_location_state';
import type { MapPoint } from '../../location/helpers/map_point';
import {
  imagesUpdatedProvider,
  mediaProvider,
  mediaTexts,
  orderedPictures,
  selectedMainImageProvider,
} from '../../media/application/media_state';
import type { MediaFile, MediaState } from '../../media/application/media_state';
import { mediaRepositoryProvider } from '../../media/data/media_repository';
import { addAdvertisementRepositoryProvider } from '../data/add_advertisement_repository';
import { AdListingFilterParams, plainNumberText } from './ad_listing_filter_params';
import { adIsUploadingProvider, uploadProgressProvider } from './submission_state';
import {
  LAST_PAGE,
  currentFiltersProvider,
  currentPageProvider,
  descriptionFilterProvider,
  displayedPageNumberProvider,
  pagesStackProvider,
  priceFilterProvider,
  selectedAddedSubCategoryProvider,
  step3DynamicFiltersProvider,
  step6DynamicFiltersProvider,
  titleFilterProvider,
} from './wizard_state';

function locationText(point: MapPoint | undefined): string | undefined {
  return point ? `${plainNumberText(point.latitude)},${plainNumberText(point.longitude)}` : undefined;
}

/** The price typed on the details page; none counts as 0. */
function priceOf(text: string | undefined): number {
  const value = Number(text ?? '0');
  return Number.isFinite(value) ? value : 0;
}

/**
 * The ad's fields from the wizard's holders, always from an empty record: a
 * street or point removed after a failed send must not travel again.
 */
export function adParameters(container: ProviderContainer, update: { videoRemoved: number } | undefined): AdListingFilterParams {
  return {
    categoryId: update ? undefined : (container.read(selectedAddedSubCategoryProvider) ?? 0),
    videoRemoved: update?.videoRemoved,
    title: container.read(titleFilterProvider),
    description: container.read(descriptionFilterProvider),
    price: priceOf(container.read(priceFilterProvider)),
    province: container.read(selectedProvinceProvider)?.name,
    city: container.read(selectedCityProvider)?.name,
    district: container.read(selectedAreasProvider)[0],
    street: container.read(selectedStreetsProvider)[0],
    connect: container.read(selectConnectionTypeProvider),
    newLocation: locationText(container.read(selectedLocationProvider)),
    dynamicFilters: container.read(step3DynamicFiltersProvider),
    specifications: container.read(step6DynamicFiltersProvider),
  };
}

/** The files of the request: "images[k]" (main first) and then "video". */
export function adFiles(media: MediaState, main: MediaFile | undefined, withPictures: boolean): MultipartData {
  const body = new MultipartData();
  if (withPictures) orderedPictures(media.images, main).forEach((image, k) => body.appendFile(`images[${k}]`, image));
  if (media.videoFile) body.appendFile('video', media.videoFile);
  return body;
}

function fileParts(body: MultipartData): MediaFile[] {
  return body.parts.flatMap((part) => (typeof part.value === 'string' ? [] : [part.value]));
}

/** Sends the ad the wizard holds: a new one, or the changes of an edited one. */
export class AddAdvertisementAsyncNotifier extends AsyncNotifier<boolean | undefined> {
  build(): boolean | undefined {
    return undefined;
  }

  async submitAddData(): Promise<void> {
    await this.send(undefined);
  }

  async updateAddData(id: number): Promise<void> {
    await this.send(id);
  }

  private async send(updateId: number | undefined): Promise<void> {
    const container = this.ref.container;
    const update = updateId !== undefined;
    container.invalidate(adIsUploadingProvider);
    container.invalidate(uploadProgressProvider);
    this.state = AsyncValue.loading();
    try {
      // The id goes into the path: anything but a positive whole number sends nothing.
      if (update && !(Number.isSafeInteger(updateId) && updateId > 0)) throw NetworkException.unexpectedError();
      // An edited ad's pictures and video may still be downloading.
      if (update) await container.notifier(mediaProvider).whenMediaLoaded();
      const media = container.read(mediaProvider).value ?? undefined;
      const videoRemoved = media?.videoFile || media?.url ? 0 : 1;
      const params = adParameters(container, update ? { videoRemoved } : undefined);
      container.set(currentFiltersProvider, params);
      const query = AdListingFilterParams.toQueryParameters(params);
      const withPictures = !update || container.read(imagesUpdatedProvider);
      // The pictures sent replace the ad's own: one that could not be downloaded would be lost.
      if (update && withPictures && media && media.missing.length > 0) {
        throw NetworkException.unexpectedError({ serverMessage: mediaTexts.missingPictures });
      }
      const body = media ? adFiles(media, container.read(selectedMainImageProvider), withPictures) : new MultipartData();
      // A picked file that can no longer be read fails here, before anything is sent.
      await container.read(mediaRepositoryProvider).ensureReadable(fileParts(body));
      container.set(adIsUploadingProvider, true);
      const repository = this.ref.read(addAdvertisementRepositoryProvider);
      const onProgress = (sent: number) => container.set(uploadProgressProvider, sent);
      if (update) await repository.updateAdData(body, updateId, onProgress, query);
      else await repository.submitAdData(body, onProgress, query);
      // Editing ends only with a success, so a retried update stays an update.
      container.invalidate(isUpdateFlowProvider);
      container.set(displayedPageNumberProvider, (n) => n + 1);
      // The confirmation page itself, not one past whatever page shows now.
      container.set(currentPageProvider, LAST_PAGE);
      container.read(pagesStackProvider).push(1);
      container.set(adIsUploadingProvider, false);
      this.state = AsyncValue.data(true);
    } catch (error) {
      container.set(adIsUploadingProvider, false);
      const failure = NetworkException.is(error) ? error : NetworkException.from(error);
      // Kept as an Error holding the text to show (its message), as the app's notifiers do.
      this.state = AsyncValue.error(shownError(failure));
    }
  }
}

export const submitAdvertisementProvider = asyncNotifierProvider(() => new AddAdvertisementAsyncNotifier(), {
  name: 'submitAdvertisementProvider',
});
