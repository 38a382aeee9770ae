// The phone library with its full metadata (the numbering patterns of every
// country) is large, so it is loaded on demand: on the web it is a chunk of its
// own, fetched with the screens that have a phone field, never at start-up.
// Nothing here imports the library itself except through `import()`.
import type * as PhoneLibraryModule from 'libphonenumber-js/max';

import { onDemand } from '@/helpers/on_demand';

type PhoneLibrary = typeof PhoneLibraryModule;

const phoneModule = onDemand<PhoneLibrary>(() => import('libphonenumber-js/max'));

/** Loads the phone library once; a failed load is not kept, so the next call asks again. */
export function loadPhoneNumbers(): Promise<void> {
  return phoneModule.load().then(() => undefined);
}

export function phoneNumbersLoaded(): boolean {
  return phoneModule.loaded() !== undefined;
}

/** The loaded library; reading numbers before `loadPhoneNumbers()` has resolved is a mistake of the caller. */
export function phoneLibrary(): PhoneLibrary {
  const library = phoneModule.loaded();
  if (!library) throw new Error('The phone library is read before it was loaded (loadPhoneNumbers).');
  return library;
}

/**
 * A screen's code together with the phone library: a screen with a phone
 * field, or one that reads stored numbers, opens only once both are there.
 */
export function withPhoneNumbers<T>(screen: Promise<T>): Promise<T> {
  return Promise.all([screen, loadPhoneNumbers()]).then(([loaded]) => loaded);
}
