/*
 * Checks that the browser's share sheet resolves quietly, both when the user dismisses it and when
 * the browser has none.
 */
import { createShareSheet } from './share_sheet_impl.web';

type Scope = { navigator?: unknown };
const scope = globalThis as Scope;

describe('browser share sheet', () => {
  // The tests replace the global navigator, so the real one is put back after each.
  const realNavigator = scope.navigator;
  afterEach(() => {
    scope.navigator = realNavigator;
  });

  it('hands the text to the browser sheet and takes a dismissal quietly', async () => {
    // A dismissed sheet shows up as a rejected promise.
    const share = jest.fn(() => Promise.reject(new Error('AbortError')));
    scope.navigator = { share };
    await expect(createShareSheet().share('https://quv.example/advertisementsInfo/5')).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ text: 'https://quv.example/advertisementsInfo/5' });
  });

  it('does nothing where the browser has no sheet', async () => {
    scope.navigator = {};
    await expect(createShareSheet().share('x')).resolves.toBeUndefined();
  });
});
