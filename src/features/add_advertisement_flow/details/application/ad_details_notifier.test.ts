/*
 * Checks how a leaf's attributes are fetched, split into filters and features, and used to decide
 * whether the details page may be submitted. The repository tests use a fake HTTP transport, while
 * the provider tests replace the repository itself and read the small state providers that a load
 * fills. `load` keeps a listener on the provider, as the page does, and the state is read only
 * after it has settled. The last group adds the title, description, price and attribute values and
 * reads the resulting submit flag.
 */
import { ApiClient, NetworkException, createHttpClient } from '@/core/network';
import { ProviderContainer } from '@/core/state';
import { fakeTransport, json } from '@/test_support/fake_http';
import {
  descriptionFilterProvider,
  priceFilterProvider,
  step3DynamicFiltersProvider,
  titleFilterProvider,
} from '../../add_advertisement/application/wizard_state';
import { selectedItemIDProvider } from '../../categories/application/subcategory_flow';
import { AdDetailsRepository, adDetailsRepositoryProvider } from '../data/ad_details_repository';
import { AdDetailsModel } from '../data/models/ad_details_model';
import { adDetailsProvider, canSubmitDetailsProvider, detailsLoadedProvider } from './ad_details_notifier';
import {
  dynamicFiltersListProvider,
  hasCarFilterProvider,
  selectCarFilterIDProvider,
  specificationsListProvider,
} from './details_state';

const BASE = 'https://quv.example/api';
/**
 * `required` is false throughout, yet the submit tests still expect false when a filter has no
 * value, so readiness does not hang on this flag.
 */
const item = (id: number, input_type: string, options: string[] = []) => ({
  id,
  name: `n${id}`,
  type: 'filter',
  input_type,
  required: false,
  options,
});
/**
 * One item of each kind that matters to the split: two checkboxes, a car item between ordinary
 * filters, and an input type with no special treatment, `colour_picker`. The ids follow the order,
 * which makes a misplaced item easy to spot.
 */
const CAR_LEAF = [
  item(1, 'range'),
  item(2, 'checkbox', ['a', 'b']),
  item(3, 'select_car_part'),
  item(4, 'select', ['x']),
  item(5, 'checkbox', ['c']),
  item(6, 'colour_picker'),
];

/**
 * `answer` is called anew for each fetch, so a test can change the outcome between two loads.
 * Returning an Error, rather than throwing it, makes that fetch fail.
 */
function containerAnswering(answer: (id: number) => unknown) {
  const repository = {
    fetchAdDetails: jest.fn(async (id: number) => {
      const data = answer(id);
      if (data instanceof Error) throw data;
      return AdDetailsModel.fromJson(data);
    }),
  };
  const c = new ProviderContainer({
    overrides: [adDetailsRepositoryProvider.overrideWithValue(repository as unknown as AdDetailsRepository)],
  });
  // The leaf id has to be there before the load starts, as it decides which category is requested.
  c.set(selectedItemIDProvider, 211);
  return { c, repository };
}

/** Watches the provider as page 3 does, and waits for its load. */
async function load(c: ProviderContainer) {
  // The listener keeps the provider in use. The returned function ends that, which the last test
  // of the provider group uses to let the load go.
  const stop = c.listen(adDetailsProvider, () => {});
  for (let i = 0; i < 5; i++) await Promise.resolve();
  // A timer fires after the queued promise callbacks have run, so chains longer than the five
  // turns above are finished as well.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return stop;
}

const ids = (list: readonly { id: number }[]) => list.map((x) => x.id);

describe('AdDetailsRepository', () => {
  it('asks for the leaf’s attributes and decodes them in order', async () => {
    const transport = fakeTransport(() =>
      json({ status: true, message: '', data: { category: { id: 211, name: 'تويوتا' }, filters_and_specifications: CAR_LEAF } }),
    );
    const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
    const model = await new AdDetailsRepository(api).fetchAdDetails(211);
    // The leaf id goes into the path, and exactly one request is sent.
    expect(transport.sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${BASE}/ads/categories/211/filters-specs`]);
    expect(ids(model.filtersAndSpecifications)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // One bad part is enough to reject the answer as a whole, even when the rest could be decoded.
  // Keys set to undefined are left out when an object is written as JSON, which is how the second
  // case loses its `required`.
  it.each<[string, unknown]>([
    ['a malformed category', { category: { id: 'x' }, filters_and_specifications: [] }],
    ['an item without "required"', { filters_and_specifications: [{ ...item(1, 'range'), required: undefined }] }],
  ])('fails the whole answer on %s', async (_name, data) => {
    const transport = fakeTransport(() => json({ status: true, message: '', data }));
    const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
    // An answer of the wrong shape surfaces as the same exception type as a network failure, so
    // callers have one type to handle.
    await expect(new AdDetailsRepository(api).fetchAdDetails(2)).rejects.toBeInstanceOf(NetworkException);
  });
});

describe('adDetailsProvider', () => {
  it('splits the features from the filters, the car item among the filters at its place', async () => {
    const { c, repository } = containerAnswering(() => ({ filters_and_specifications: CAR_LEAF }));
    await load(c);
    expect(repository.fetchAdDetails).toHaveBeenCalledWith(211);
    // The checkboxes 2 and 5 go to the features and the rest stay here in their order. The car
    // item 3 keeps its place between 1 and 4, and the unfamiliar type of 6 does not exclude it.
    expect(ids(c.read(dynamicFiltersListProvider))).toEqual([1, 3, 4, 6]);
    expect(ids(c.read(specificationsListProvider))).toEqual([2, 5]);
    expect([c.read(hasCarFilterProvider), c.read(selectCarFilterIDProvider), c.read(detailsLoadedProvider)]).toEqual([
      true,
      3,
      true,
    ]);
  });

  it('takes the later of two car items, and an answer without attributes as empty', async () => {
    const twoCars = containerAnswering(() => ({
      filters_and_specifications: [item(3, 'select_car_part'), item(8, 'select_car_part')],
    }));
    await load(twoCars.c);
    // Both car items stay in the filter list, but the id is a single value, so 8 replaces 3.
    expect(twoCars.c.read(selectCarFilterIDProvider)).toBe(8);
    expect(ids(twoCars.c.read(dynamicFiltersListProvider))).toEqual([3, 8]);

    const none = containerAnswering(() => ({ category: { id: 93 } }));
    // Planted before the load, to show that an answer without a car item clears the flag but
    // leaves this id alone. Code that reads the id should therefore look at the flag first.
    none.c.set(selectCarFilterIDProvider, 3);
    await load(none.c);
    expect([none.c.read(dynamicFiltersListProvider), none.c.read(specificationsListProvider)]).toEqual([[], []]);
    // The flag goes; the last car id stays.
    expect([none.c.read(hasCarFilterProvider), none.c.read(selectCarFilterIDProvider)]).toEqual([false, 3]);
  });

  it('after a failure holds the error with both lists empty, and loads again when invalidated', async () => {
    let fail = false;
    const { c } = containerAnswering(() => (fail ? new Error('down') : { filters_and_specifications: CAR_LEAF }));
    await load(c);
    // The first load has already filled the lists, so the empty ones expected below prove that
    // they were cleared and not merely never set.
    fail = true;
    c.invalidate(adDetailsProvider);
    await load(c);
    expect(c.read(adDetailsProvider).status).toBe('error');
    expect([c.read(dynamicFiltersListProvider), c.read(specificationsListProvider), c.read(hasCarFilterProvider)]).toEqual([
      [],
      [],
      false,
    ]);
    // A failed load also takes back the readiness that the earlier success had set.
    expect(c.read(detailsLoadedProvider)).toBe(false);
    fail = false;
    c.invalidate(adDetailsProvider);
    await load(c);
    expect(c.read(adDetailsProvider).status).toBe('data');
    expect(c.read(detailsLoadedProvider)).toBe(true);
  });

  it('is no longer ready once the page has let the load go', async () => {
    const { c } = containerAnswering(() => ({ filters_and_specifications: [] }));
    const stop = await load(c);
    expect(c.read(detailsLoadedProvider)).toBe(true);
    stop();
    // The provider is let go after the last listener leaves, not necessarily within `stop()`
    // itself, so the test gives it a timer turn before reading the flag.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(c.read(detailsLoadedProvider)).toBe(false);
  });
});

describe('canSubmitDetailsProvider', () => {
  const BASICS = { title: 'سيارة', description: 'بحالة جيدة', price: '1500' };
  // Just one of the four lists is filled, and that is enough for the car item to count as
  // answered.
  const CAR_ENTRY = { original: ['A'], retouching: [], painted: [], changed: [] };

  // Ordinary filters are looked up under `filters[id]`, the car item under `specifications[id]`.
  // CAR_LEAF therefore needs the keys for 1, 4 and 6 plus `specifications[3]`; the checkboxes 2
  // and 5 have no entry even in the rows that expect true, so they are optional. Empty text, null
  // and an empty list count as unanswered, while a list with one value counts as answered.
  it.each<[string, Partial<typeof BASICS>, Record<string, unknown>, boolean]>([
    [
      'everything filled',
      BASICS,
      { 'filters[1]': '2015', 'filters[4]': 'x', 'filters[6]': 'أحمر', 'specifications[3]': CAR_ENTRY },
      true,
    ],
    ['the car entry missing', BASICS, { 'filters[1]': '2015', 'filters[4]': 'x', 'filters[6]': 'أحمر' }, false],
    // As many entries as filters, but one is a leftover of another category.
    [
      'a leftover in place of a filter',
      BASICS,
      { 'filters[1]': '2015', 'filters[4]': 'x', 'filters[99]': 'y', 'specifications[3]': CAR_ENTRY },
      false,
    ],
    [
      'an empty text',
      BASICS,
      { 'filters[1]': '', 'filters[4]': 'x', 'filters[6]': 'أحمر', 'specifications[3]': CAR_ENTRY },
      false,
    ],
    [
      'a none value',
      BASICS,
      { 'filters[1]': null, 'filters[4]': 'x', 'filters[6]': 'أحمر', 'specifications[3]': CAR_ENTRY },
      false,
    ],
    [
      'an empty list',
      BASICS,
      { 'filters[1]': [], 'filters[4]': 'x', 'filters[6]': 'أحمر', 'specifications[3]': CAR_ENTRY },
      false,
    ],
    [
      'a list value',
      BASICS,
      { 'filters[1]': ['2015'], 'filters[4]': 'x', 'filters[6]': 'أحمر', 'specifications[3]': CAR_ENTRY },
      true,
    ],
    [
      'no price',
      { ...BASICS, price: '' },
      { 'filters[1]': '2015', 'filters[4]': 'x', 'filters[6]': 'أحمر', 'specifications[3]': CAR_ENTRY },
      false,
    ],
    [
      'no title',
      { ...BASICS, title: undefined },
      { 'filters[1]': '2015', 'filters[4]': 'x', 'filters[6]': 'أحمر', 'specifications[3]': CAR_ENTRY },
      false,
    ],
  ])('with %s: %s', async (_name, basics, values, ready) => {
    // Each row gets a fresh container, so no value carries over from the row before.
    const { c } = containerAnswering(() => ({ filters_and_specifications: CAR_LEAF }));
    await load(c);
    c.set(titleFilterProvider, basics.title);
    c.set(descriptionFilterProvider, basics.description);
    c.set(priceFilterProvider, basics.price);
    c.set(step3DynamicFiltersProvider, values);
    expect(c.read(canSubmitDetailsProvider)).toBe(ready);
  });

  it('needs the attributes loaded, and then rests on the three basics alone for a leaf without attributes', async () => {
    const { c } = containerAnswering(() => ({}));
    c.set(titleFilterProvider, BASICS.title);
    c.set(descriptionFilterProvider, BASICS.description);
    c.set(priceFilterProvider, BASICS.price);
    // The three basics are already filled at this point, so the false can only come from the
    // attributes not being loaded.
    expect(c.read(canSubmitDetailsProvider)).toBe(false);
    await load(c);
    // An empty answer leaves no filter to fill in, so nothing but the basics is left to check.
    expect(c.read(canSubmitDetailsProvider)).toBe(true);
  });
});
