/*
 * Runs the sub-category chain against a small category tree served by a fake HTTP transport, so
 * the client, the repository and the notifier work together as in the app. Each case gets its own
 * container from `setUp`, with switches that make the children of given ids fail or hold answers
 * back. It then chooses categories level by level and reads the chain, the chosen ids and names,
 * the flag that enables Next and the paths requested. The first group follows single chains; the
 * second covers how long a chain lives and how all of them are reset together.
 */
import { ApiClient, NetworkException, apiClientProvider, createHttpClient } from '@/core/network';
import type { AsyncValue } from '@/core/state';
import { fakeTransport, json } from '@/test_support/fake_http';
import { testContainer } from '@/test_support/render_app';
import { Category } from '@/features/categories/models';
import type { CategoryChain } from './subcategory_flow';
import {
  canSubmitCategoriesProvider,
  invalidateSubcategoryFlow,
  selectedItemIDProvider,
  subcategoryFlowProvider,
} from './subcategory_flow';

/**
 * The client is created with this prefix, and `paths` cuts it off again by its length.
 */
const BASE = 'https://quv.example/api';

// Parent id → children; ids missing here are unknown to the service.
const TREE: Record<number, [number, string][]> = {
  2: [
    [21, 'سيدان'],
    [22, 'دفع رباعي'],
  ],
  21: [
    [211, 'تويوتا'],
    [212, 'كيا'],
  ],
  211: [[2111, 'كورولا']],
  2111: [],
  212: [],
  22: [[221, 'جديد']],
  3: [[31, 'شقق']],
  31: [],
};

const category = (id: number) => {
  // Names are looked up among the children, so 211 is found under parent 21, while a root such as
  // 2 is nobody's child and gets no name.
  const name = Object.values(TREE)
    .flat()
    .find(([child]) => child === id)?.[1];
  return Category.fromJson({ id, name });
};

async function setUp() {
  // Ids whose children request ends in a transport error. It is consulted per request, so a case
  // can add or clear ids between choices.
  const failing = new Set<number>();
  const held: (() => void)[] = [];
  let holding = false;
  const transport = fakeTransport(async (request) => {
    // A URL of another shape gives NaN, which is not in the tree and so ends in the 404 below.
    const id = Number(/\/ads\/categories\/(\d+)\/children$/.exec(request.url)?.[1]);
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    if (failing.has(id)) return { transportError: 'ERR_NETWORK' };
    // An empty list is truthy, so a leaf such as 212 answers successfully with no children and
    // only an id missing from the tree gets the 404.
    const children = TREE[id];
    if (!children) return json({ status: false, message: 'التصنيف غير موجود' }, 404);
    return json({ status: true, message: '', data: children.map(([childId, name]) => ({ id: childId, name })) });
  });
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
  // An answer passes through several asynchronous layers before the state changes, so a few timer
  // turns are awaited, not just one.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  };
  // Reading the provider creates the chain and starts its first load. `chain` is a function
  // because each change puts a new state in place; a stored one would go stale.
  const open = async (rootId: number) => {
    const p = subcategoryFlowProvider(rootId);
    c.read(p);
    await flush();
    return { p, notifier: c.notifier(p), chain: () => c.read(p) };
  };
  return {
    c,
    open,
    flush,
    failing,
    hold: () => (holding = true),
    // Holding ends first, so requests arriving later pass straight through; `splice(0)` empties
    // the list while handing over the waiting resolvers, so none is called twice.
    release: () => {
      holding = false;
      held.splice(0).forEach((resolve) => resolve());
    },
    paths: () => transport.sent.map((r) => r.url.slice(BASE.length)),
  };
}

/** The ids of each level, or the error's kind for a failed one. */
function levels(state: AsyncValue<CategoryChain>) {
  // A loading state that kept its earlier chain still lists that chain's ids, while a state
  // without a value gives an empty list.
  return (state.value ?? []).map((level) =>
    level.status === 'error' ? (level.error as NetworkException).kind : level.value?.map((c) => c.id),
  );
}

describe('SubcategoryFlowNotifier', () => {
  it('loads the root children as level 0, with the root id alone chosen', async () => {
    const t = await setUp();
    const p = subcategoryFlowProvider(2);
    // Read in the same turn that starts the load, so no answer can have arrived yet.
    expect(t.c.read(p)).toMatchObject({ status: 'loading', hasValue: false });
    const { notifier, chain } = await t.open(2);
    // `open` reads the same family member again, which does not start a second load.
    expect(t.paths()).toEqual(['/ads/categories/2/children']);
    expect(chain().status).toBe('data');
    expect(levels(chain())).toEqual([[21, 22]]);
    expect(notifier.ids).toEqual([2]);
    expect(notifier.names).toEqual([]);
    expect(t.c.read(canSubmitCategoriesProvider)).toBe(false);
  });

  it('walks down level by level until a leaf, which enables Next and calls back', async () => {
    const t = await setUp();
    const { notifier, chain } = await t.open(2);
    const onLeaf = jest.fn();
    await expect(notifier.selectCategoryAtLevel(category(21), 0, onLeaf)).resolves.toEqual(['سيدان']);
    // The root id only fills in until the first choice: level 0 keeps `slice(0, 0)` of the earlier
    // ids, so the result is [21], not [2, 21].
    expect(notifier.ids).toEqual([21]);
    expect(levels(chain())).toEqual([
      [21, 22],
      [211, 212],
    ]);
    expect(t.c.read(canSubmitCategoriesProvider)).toBe(false);

    await expect(notifier.selectCategoryAtLevel(category(212), 1, onLeaf)).resolves.toEqual(['سيدان', 'كيا']);
    expect(notifier.ids).toEqual([21, 212]);
    // A leaf adds no level. Choosing at level 1 keeps levels 0 and 1, and an empty answer leaves
    // it at that.
    expect(levels(chain())).toEqual([
      [21, 22],
      [211, 212],
    ]);
    expect(t.c.read(canSubmitCategoriesProvider)).toBe(true);
    // Both choices passed the callback, but 21 has children, so only 212 triggers it.
    expect(onLeaf).toHaveBeenCalledTimes(1);
    expect(t.paths().slice(1)).toEqual(['/ads/categories/21/children', '/ads/categories/212/children']);
  });

  it('gives a one-level chain for a leaf chosen at level 0', async () => {
    const t = await setUp();
    const { notifier, chain } = await t.open(3);
    const onLeaf = jest.fn();
    await expect(notifier.selectCategoryAtLevel(category(31), 0, onLeaf)).resolves.toEqual(['شقق']);
    expect(levels(chain())).toEqual([[31]]);
    expect(t.c.read(canSubmitCategoriesProvider)).toBe(true);
    expect(onLeaf).toHaveBeenCalledTimes(1);
  });

  it('keeps the chain while a choice loads, with Next disabled', async () => {
    const t = await setUp();
    const { notifier, chain } = await t.open(2);
    // Set by hand, as no leaf has been chosen, to show that starting a choice is what turns the
    // flag off.
    t.c.set(canSubmitCategoriesProvider, true);
    t.hold();
    // Not awaited: the notifier runs synchronously up to its request, so the loading state and the
    // cleared flag can be read straight away.
    const choosing = notifier.selectCategoryAtLevel(category(21), 0, () => {});
    expect(chain()).toMatchObject({ status: 'loading', hasValue: true });
    expect(levels(chain())).toEqual([[21, 22]]);
    expect(t.c.read(canSubmitCategoriesProvider)).toBe(false);
    t.release();
    await choosing;
    expect(chain().status).toBe('data');
  });

  it('forgets every later choice when choosing again at an earlier level', async () => {
    const t = await setUp();
    const { notifier, chain } = await t.open(2);
    // As the page does: the leaf's id is stored by the callback.
    const storeLeaf = (id: number) => () => t.c.set(selectedItemIDProvider, id);
    await notifier.selectCategoryAtLevel(category(21), 0, storeLeaf(21));
    await notifier.selectCategoryAtLevel(category(211), 1, storeLeaf(211));
    await notifier.selectCategoryAtLevel(category(2111), 2, storeLeaf(2111));
    expect(notifier.names).toEqual(['سيدان', 'تويوتا', 'كورولا']);
    expect(levels(chain())).toHaveLength(3);
    expect(t.c.read(canSubmitCategoriesProvider)).toBe(true);

    // Choosing at level 0 keeps only that level and no earlier names, so the levels below it go,
    // and the children of 22 become the new level 1.
    await expect(notifier.selectCategoryAtLevel(category(22), 0, storeLeaf(22))).resolves.toEqual(['دفع رباعي']);
    expect(notifier.ids).toEqual([22]);
    expect(levels(chain())).toEqual([[21, 22], [221]]);
    expect(t.c.read(canSubmitCategoriesProvider)).toBe(false);
    // The old leaf id stays, because 22 is no leaf and its callback never runs. The cleared flag,
    // not this id, tells that the chain has no chosen leaf.
    expect(t.c.read(selectedItemIDProvider)).toBe(2111);
  });

  it('records a failed level as an error entry and never rejects', async () => {
    const t = await setUp();
    const { notifier, chain } = await t.open(2);
    t.failing.add(21);
    const onLeaf = jest.fn();
    // The name is recorded before the request goes out, so it is returned even though the level
    // failed to load.
    await expect(notifier.selectCategoryAtLevel(category(21), 0, onLeaf)).resolves.toEqual(['سيدان']);
    expect(chain().status).toBe('data');
    expect(levels(chain())).toEqual([[21, 22], 'UnexpectedError']);
    expect(chain().value?.[1].error).toBeInstanceOf(NetworkException);
    expect(t.c.read(canSubmitCategoriesProvider)).toBe(false);
    expect(onLeaf).not.toHaveBeenCalled();

    // The levels above stay usable: choosing again replaces the failed one.
    t.failing.clear();
    // The error entry sat at index 1; choosing at level 0 keeps index 0 alone, so the new answer
    // takes its place.
    await notifier.selectCategoryAtLevel(category(21), 0, onLeaf);
    expect(levels(chain())).toEqual([
      [21, 22],
      [211, 212],
    ]);
  });

  it('turns a failed first level into a chain holding one error entry', async () => {
    const t = await setUp();
    // 99 is not in the tree, so this load gets the 404, whose message shows up on the error as
    // `serverMessage`.
    const { chain } = await t.open(99);
    expect(chain().status).toBe('data');
    expect(levels(chain())).toEqual(['UnexpectedError']);
    expect(chain().value?.[0].error).toMatchObject({ serverMessage: 'التصنيف غير موجود' });
  });

  it('ignores a choice made before the first level has loaded', async () => {
    const t = await setUp();
    t.hold();
    const p = subcategoryFlowProvider(2);
    t.c.read(p);
    // With no chain yet, the choice returns an empty list at once, sending no request and leaving
    // the ids untouched.
    await expect(t.c.notifier(p).selectCategoryAtLevel(category(21), 0, () => {})).resolves.toEqual([]);
    t.release();
    await t.flush();
    expect(t.paths()).toEqual(['/ads/categories/2/children']);
    expect(t.c.notifier(p).ids).toEqual([2]);
  });
});

describe('subcategoryFlowProvider', () => {
  it('keeps a chain that no page watches', async () => {
    const t = await setUp();
    const { p, notifier } = await t.open(2);
    await notifier.selectCategoryAtLevel(category(21), 0, () => {});
    // `listen` returns its own cancel function, called here at once, so the chain loses its only
    // listener.
    t.c.listen(p, () => {})();
    await t.flush();
    expect(t.c.isAlive(p)).toBe(true);
    // A rebuilt chain would be back at the root id [2], so [21] shows that the same one survived.
    expect(t.c.notifier(p).ids).toEqual([21]);
  });

  it('resets the chain of every root at once and drops answers still on the way', async () => {
    const t = await setUp();
    const cars = await t.open(2);
    const flats = await t.open(3);
    await cars.notifier.selectCategoryAtLevel(category(21), 0, () => {});
    await flats.notifier.selectCategoryAtLevel(category(31), 0, () => {});
    t.hold();
    const onLeaf = jest.fn();
    // Left pending on purpose. Its answer would be an empty list, so applying it after the reset
    // would enable Next and call `onLeaf`.
    const late = cars.notifier.selectCategoryAtLevel(category(212), 1, onLeaf);

    invalidateSubcategoryFlow(t.c);
    // The chain reset touches the family members alone; the flag is a separate holder and has to
    // be reset beside it, as the category tap does.
    t.c.invalidate(canSubmitCategoriesProvider);
    // Each chain is built again when next read, from nothing.
    for (const flow of [cars, flats]) expect(flow.chain()).toMatchObject({ status: 'loading', hasValue: false });
    t.release();
    // Superseded: no path to write over the one of the chain that replaced it.
    await expect(late).resolves.toBeUndefined();
    await t.flush();

    expect(levels(cars.chain())).toEqual([[21, 22]]);
    expect(levels(flats.chain())).toEqual([[31]]);
    // These notifiers were taken before the reset and still serve the rebuilt chains, because an
    // invalidation reuses the object; the rebuild therefore has to clear the ids and names itself.
    expect([cars.notifier.ids, cars.notifier.names, flats.notifier.ids, flats.notifier.names]).toEqual([[2], [], [3], []]);
    expect(onLeaf).not.toHaveBeenCalled();
    expect(t.c.read(canSubmitCategoriesProvider)).toBe(false);
  });
});
