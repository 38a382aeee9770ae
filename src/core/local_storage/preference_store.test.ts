/*
 * Exercises the preference store, the SharedData helpers and the token provider against in-memory
 * fakes. The fakes outlive a store, so opening a second store over the same pair plays the part of
 * an app restart. The token goes to the credential store and the other values to the key-value
 * store, and the cases check that a failed read of one leaves the other's values usable.
 */
import { FakeCredentialStore } from '@/platform/credential_store/fake_credential_store';
import { FakeKeyValueStore } from '@/platform/preferences/fake_key_value_store';
import { PreferenceStore, TOKEN_KEY } from './preference_store';
import { ProviderContainer } from '../state';
import { MAX_VISITED_ADS, PrefKeys, SharedData, sharedPreferencesProvider } from './shared_data';
import { storedTokenProvider } from './token_provider';

async function openStore(options?: { token?: string; values?: Record<string, unknown> }) {
  const kv = new FakeKeyValueStore();
  // Values go straight into the fake as JSON text, past the store's own setters, so they look like
  // data left by an earlier run; 'ar' is kept with its quotes.
  for (const [key, value] of Object.entries(options?.values ?? {})) kv.values.set(key, JSON.stringify(value));
  const secure = new FakeCredentialStore(options?.token ? { [TOKEN_KEY]: options.token } : {});
  const prefs = await PreferenceStore.open(kv, secure);
  return { kv, secure, prefs };
}

describe('PreferenceStore', () => {
  it('gives the first-start values', async () => {
    const { prefs } = await openStore();
    expect(SharedData.visitedAds(prefs)).toEqual([]);
    expect(SharedData.getTraderRequestStatue(prefs)).toBe('pending');
    expect(SharedData.getToken(prefs)).toBeNull();
  });

  it('keeps the token in the credential store only and reads it at once after a restart', async () => {
    const { kv, secure, prefs } = await openStore();
    await prefs.setString(TOKEN_KEY, 'tok');
    expect(secure.values.get(TOKEN_KEY)).toBe('tok');
    expect([...kv.values.keys()]).not.toContain(TOKEN_KEY);
    const reopened = await PreferenceStore.open(kv, secure);
    expect(SharedData.getToken(reopened)).toBe('tok');
  });

  it('restores typed values after a restart and shows writes at once', async () => {
    const { kv, secure, prefs } = await openStore();
    const write = prefs.setBool(PrefKeys.showcaseShown, true);
    // Read before the write is awaited: the new value must be visible at once.
    expect(prefs.getBool(PrefKeys.showcaseShown)).toBe(true);
    await write;
    await prefs.setInt(PrefKeys.traderYearsExperience, 4);
    await prefs.setStringList(PrefKeys.visitedAds, ['1', '2']);
    const reopened = await PreferenceStore.open(kv, secure);
    expect(reopened.getBool(PrefKeys.showcaseShown)).toBe(true);
    expect(reopened.getInt(PrefKeys.traderYearsExperience)).toBe(4);
    expect(reopened.getStringList(PrefKeys.visitedAds)).toEqual(['1', '2']);
  });

  it('clears everything, dropping the token before the writes finish', async () => {
    const { kv, secure, prefs } = await openStore({ token: 'tok', values: { [PrefKeys.userName]: 'سارة' } });
    // Not awaited yet, so the two reads below see the store while the deletions may still be
    // running.
    const clearing = prefs.clear();
    expect(SharedData.getToken(prefs)).toBeNull();
    expect(SharedData.getUserName(prefs)).toBeNull();
    await clearing;
    expect(kv.values.size).toBe(0);
    expect(secure.values.size).toBe(0);
  });

  it('reports a failed write as false and keeps the value in memory', async () => {
    const { kv, prefs } = await openStore();
    kv.failWrites = true;
    // A failed write resolves to false instead of rejecting, so a caller that ignores the result
    // gets no error.
    await expect(prefs.setString(PrefKeys.lang, 'en')).resolves.toBe(false);
    expect(prefs.getString(PrefKeys.lang)).toBe('en');
  });

  it.each([
    ['the credential store cannot be read', true],
    ['the credential store can neither be read nor cleared', false],
  ])('opens signed out and deletes the token when %s', async (_case, deletes) => {
    const kv = new FakeKeyValueStore();
    kv.values.set(PrefKeys.lang, JSON.stringify('en'));
    const secure = new FakeCredentialStore({ [TOKEN_KEY]: 'tok' });
    jest.spyOn(secure, 'getItem').mockRejectedValue(new Error('key invalidated'));
    // This spy still calls the real deleteItem, so the token really goes; in the second case the
    // mock rejects in its place and the token stays, hence !deletes below.
    const deleteItem = jest.spyOn(secure, 'deleteItem');
    if (!deletes) deleteItem.mockRejectedValue(new Error('still locked'));
    const prefs = await PreferenceStore.open(kv, secure);
    expect(SharedData.getToken(prefs)).toBeNull();
    expect(deleteItem).toHaveBeenCalledWith(TOKEN_KEY);
    expect(secure.values.has(TOKEN_KEY)).toBe(!deletes);
    expect(prefs.getString(PrefKeys.lang)).toBe('en');
  });

  it('opens without stored values when they cannot be read, keeping the token', async () => {
    const kv = new FakeKeyValueStore();
    jest.spyOn(kv, 'getAll').mockRejectedValue(new Error('storage blocked'));
    const prefs = await PreferenceStore.open(kv, new FakeCredentialStore({ [TOKEN_KEY]: 'tok' }));
    expect(SharedData.getToken(prefs)).toBe('tok');
    expect(prefs.getString(PrefKeys.lang)).toBeNull();
    // Writing must still work after the failed read: only getAll is mocked.
    await expect(prefs.setString(PrefKeys.lang, 'ar')).resolves.toBe(true);
  });

  it('refuses to read a key as another type', async () => {
    const { prefs } = await openStore({ values: { [PrefKeys.lang]: 'ar' } });
    // The stored text must raise an error rather than be turned into a boolean.
    expect(() => prefs.getBool(PrefKeys.lang)).toThrow(TypeError);
  });
});

describe('SharedData visited ads', () => {
  it('adds each id once in order of first visit', async () => {
    const { prefs } = await openStore();
    // The second 5 changes nothing, neither adding an entry nor moving the first to the end.
    for (const id of [5, 7, 5]) await SharedData.addVisitedAd(prefs, id);
    expect(prefs.getStringList(PrefKeys.visitedAds)).toEqual(['5', '7']);
    expect(SharedData.visitedAds(prefs)).toEqual([5, 7]);
  });

  it('loses no id when visits overlap', async () => {
    const { prefs } = await openStore();
    // Both calls start before either is awaited. If each read the old list and then wrote its own,
    // one id would be lost.
    await Promise.all([SharedData.addVisitedAd(prefs, 1), SharedData.addVisitedAd(prefs, 2)]);
    expect(SharedData.visitedAds(prefs)).toEqual([1, 2]);
  });

  it('keeps only the newest ids, dropping the oldest', async () => {
    const ids = Array.from({ length: MAX_VISITED_ADS }, (_, i) => String(i + 1));
    const { prefs } = await openStore({ values: { [PrefKeys.visitedAds]: ids } });
    // Id 3 is already in the full list, so nothing is added and nothing dropped.
    await SharedData.addVisitedAd(prefs, 3);
    expect(SharedData.visitedAds(prefs)).toHaveLength(MAX_VISITED_ADS);
    // Needs a limit of at most 100, so that 101 is new to the list. It goes to the end and the
    // oldest id, 1, drops out, leaving 2 in front.
    await SharedData.addVisitedAd(prefs, 101);
    const visited = SharedData.visitedAds(prefs);
    expect(visited).toHaveLength(MAX_VISITED_ADS);
    expect(visited[0]).toBe(2);
    expect(visited.at(-1)).toBe(101);
  });

  it('saves the trader request status and keeps a stored empty text', async () => {
    const { prefs } = await openStore();
    await SharedData.saveTraderRequestStatue(prefs, '');
    expect(SharedData.getTraderRequestStatue(prefs)).toBe('');
  });
});

describe('stored token through the state layer', () => {
  it('tells watchers when a sign-in or logout changes the token', async () => {
    const { prefs } = await openStore();
    const c = new ProviderContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(prefs)] });
    const seen: (string | null)[] = [];
    // The listener is not called for the starting null, so seen holds just the two changes.
    c.listen(storedTokenProvider, (_prev, next) => seen.push(next));
    await prefs.setString(TOKEN_KEY, 'abc');
    await prefs.clear();
    expect(seen).toEqual(['abc', null]);
  });
});
