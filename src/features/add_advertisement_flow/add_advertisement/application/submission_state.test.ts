/*
 * Checks that the send's flags and progress and the media selection start at a known value and
 * return to it once invalidated. Each case runs the same steps on a fresh container, so no value
 * carries over.
 */
import { ProviderContainer } from '@/core/state';
import type { StateProvider } from '@/core/state';
import { selectedIndexesProvider } from '@/features/add_advertisement_flow/media/application/media_state';
import { adCreatedSuccessfullyProvider, adIsUploadingProvider, uploadProgressProvider } from './submission_state';

// The logout reset relies on every holder coming back to its initial value.
describe('send and media holders', () => {
  it.each<[string, StateProvider<unknown>, unknown, unknown]>([
    ['adIsUploadingProvider', adIsUploadingProvider, false, true],
    ['uploadProgressProvider', uploadProgressProvider, 0, 0.5],
    ['adCreatedSuccessfullyProvider', adCreatedSuccessfullyProvider, false, true],
    ['selectedIndexesProvider', selectedIndexesProvider, [], [0, 2]],
  ])('%s starts and resets to its initial value', (_name, holder, initial, value) => {
    const c = new ProviderContainer();
    expect(c.read(holder)).toEqual(initial);
    // The value must differ from the initial one, or the last check would pass even if
    // invalidation did nothing.
    c.set(holder, value);
    c.invalidate(holder);
    expect(c.read(holder)).toEqual(initial);
  });
});
