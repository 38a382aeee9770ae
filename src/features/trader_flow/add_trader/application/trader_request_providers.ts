import { SharedData, sharedPreferencesProvider } from '@/core/local_storage';
import { errorText } from '@/core/network';
import type { MultipartFile } from '@/core/network';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, stateProvider } from '@/core/state';
import type { StateProvider } from '@/core/state';
import { profileDataProvider, selectedPdfProvider, traderRequestProvider } from '@/features/profile/providers';
import { debugLog } from '@/helpers/debug_log';
import { documentPickerProvider } from '@/platform/document_picker';
import { imagePickerProvider } from '@/platform/image_picker';
import { addTraderRepositoryProvider } from '../data/add_trader_repository';
import type { TraderContactUpdate, TraderRequest } from '../data/add_trader_repository';
import { uploadPart } from '../data/upload_part';

/** The largest licence file the service takes: 10 MiB. */
export const LICENCE_MAX_BYTES = 10_485_760;

/** The last licence pick was refused for its size. */
export const pdfInvalidSizeProvider = stateProvider<boolean>(() => false, { name: 'pdfInvalidSizeProvider' });

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** Local time as "2025-03-01 14:05:09.123456", the way the service writes its dates. */
export function localTimestamp(now: Date): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${date} ${time}.${pad(now.getMilliseconds(), 3)}000`;
}

/**
 * The trader request and the trader account update. Null before any
 * operation; true after a success; an error carrying the failure text.
 */
export class EditTraderProfileAsyncNotifier extends AsyncNotifier<boolean | null> {
  build(): boolean | null {
    return null;
  }

  async addTrader(request: TraderRequest): Promise<void> {
    const generation = this.generation;
    this.state = AsyncValue.loading(this.state);
    try {
      await this.ref.read(addTraderRepositoryProvider).addTrader(request);
    } catch (error) {
      if (this.isCurrent(generation)) this.state = AsyncValue.error(new Error(errorText(error)), this.state);
      return;
    }
    if (!this.isCurrent(generation)) return;
    // Recorded before the success is published: the order screen it opens reads them at once.
    const prefs = this.ref.read(sharedPreferencesProvider);
    SharedData.saveTraderRequestStatue(prefs, 'pending').catch((error: unknown) =>
      debugLog(`saving the trader request status failed: ${String(error)}`),
    );
    this.ref.container.set(traderRequestProvider, {
      status: 'pending',
      createdAt: localTimestamp(new Date()),
      fullName: request.fullName,
      phone: request.phone,
    });
    this.state = AsyncValue.data(true);
  }

  async updateTrader(update: TraderContactUpdate): Promise<boolean> {
    const generation = this.generation;
    this.state = AsyncValue.loading(this.state);
    try {
      await this.ref.read(addTraderRepositoryProvider).updateTrader(update);
    } catch (error) {
      if (this.isCurrent(generation)) this.state = AsyncValue.error(new Error(errorText(error)), this.state);
      return false;
    }
    if (this.isCurrent(generation)) this.state = AsyncValue.data(true);
    this.ref.container.invalidate(profileDataProvider);
    return true;
  }

  /** One picture from the gallery (scaled down by the picker); null when cancelled. */
  pickFromGallery(): Promise<MultipartFile | null> {
    return this.ref.read(imagePickerProvider).pickFromGallery();
  }

  /** A picture from the gallery into the form's holder; a cancelled pick changes nothing. */
  async pickPictureInto(holder: StateProvider<MultipartFile | undefined>): Promise<void> {
    const file = await this.pickFromGallery();
    if (file) this.ref.container.set(holder, file);
  }

  /** The licence: a file over the limit is refused and the earlier choice stays. */
  async pickLicenseFile(): Promise<void> {
    const container = this.ref.container;
    container.invalidate(pdfInvalidSizeProvider);
    const picked = await this.ref.read(documentPickerProvider).pickDocument();
    if (!picked) return;
    // A size nobody could measure is left to the service to judge.
    if (picked.size !== null && picked.size > LICENCE_MAX_BYTES) {
      container.set(pdfInvalidSizeProvider, true);
      return;
    }
    container.set(selectedPdfProvider, uploadPart({ uri: picked.uri, filename: picked.name, contentType: '' }));
  }
}

// Dropped when neither form nor the order screen watches it.
export const submitTraderProfileProvider = asyncNotifierProvider(() => new EditTraderProfileAsyncNotifier(), {
  autoDispose: true,
  name: 'submitTraderProfileProvider',
});
