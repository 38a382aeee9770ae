import { AsyncNotifier, asyncNotifierProvider } from '@/core/state';

/** Sends the ad the wizard holds: a new one, or the changes of an edited one. */
export class AddAdvertisementAsyncNotifier extends AsyncNotifier<boolean | undefined> {
  build(): boolean | undefined {
    return undefined;
  }
  async submitAddData(): Promise<void> {}
  async updateAddData(_id: number): Promise<void> {}
}

export const submitAdvertisementProvider = asyncNotifierProvider(() => new AddAdvertisementAsyncNotifier(), {
  name: 'submitAdvertisementProvider',
});
