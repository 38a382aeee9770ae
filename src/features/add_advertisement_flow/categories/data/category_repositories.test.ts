/*
 * Checks the requests that the two posting-tree repositories send and how they decode the answers,
 * using the real API client over a fake transport. Each test fixes one answer, calls a repository,
 * and inspects both the result and the list of requests sent. Failure cases are written once and
 * run against both repositories, so they must keep failing alike.
 */
import { ApiClient, NetworkException, createHttpClient } from '@/core/network';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { AdCategoryRepository } from './ad_category_repository';
import { AdSubCategoriesRepository } from './ad_sub_categories_repository';

const BASE = 'https://quv.example/api';
const cars = { id: 2, name: 'سيارات', icon: 'categories/cars.svg', color: '#E53935', parentcategory_id: null };
const realEstate = { id: 3, name: 'عقارات', icon: 'categories/real_estate.svg', color: '#1E88E5' };

/**
 * Gives every request the same answer; `sent` records the requests, which lets a test prove that
 * none went out.
 */
function clientAnswering(answer: FakeAnswer) {
  const transport = fakeTransport(() => answer);
  const http = createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter });
  return { api: new ApiClient(http, BASE), sent: transport.sent };
}

const envelope = (data: unknown) => json({ status: true, message: '', data });

type Request = (api: ApiClient) => Promise<unknown>;
/**
 * The id 2 is only a valid one that passes the range check, so the failures below come from the
 * answer.
 */
const requests: [string, Request][] = [
  ['fetchCategoriesRoot', (api) => new AdCategoryRepository(api).fetchCategoriesRoot()],
  ['fetchCategoryChildren', (api) => new AdSubCategoriesRepository(api).fetchCategoryChildren(2)],
];

describe('posting tree requests', () => {
  it('asks for the root categories and keeps their order', async () => {
    // Sent with id 3 before id 2, so any sorting by id would show up in the result.
    const { api, sent } = clientAnswering(envelope([realEstate, cars]));
    const roots = await new AdCategoryRepository(api).fetchCategoriesRoot();
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${BASE}/ads/categories/root`]);
    expect(roots.map((c) => [c.id, c.name, c.icon, c.color])).toEqual([
      [3, 'عقارات', 'categories/real_estate.svg', '#1E88E5'],
      [2, 'سيارات', 'categories/cars.svg', '#E53935'],
    ]);
  });

  it('asks for the children of a category by id; an empty list is a leaf', async () => {
    // The second child has no name: it decodes with an undefined name instead of failing the list.
    const withChildren = clientAnswering(envelope([{ id: 21, name: 'سيدان' }, { id: 22 }]));
    const children = await new AdSubCategoriesRepository(withChildren.api).fetchCategoryChildren(2);
    expect(withChildren.sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${BASE}/ads/categories/2/children`]);
    expect(children.map((c) => [c.id, c.name])).toEqual([
      [21, 'سيدان'],
      [22, undefined],
    ]);
    // An empty list must resolve and not reject, because the chain notifier takes it as the sign
    // of a leaf.
    const leaf = clientAnswering(envelope([]));
    await expect(new AdSubCategoriesRepository(leaf.api).fetchCategoryChildren(211)).resolves.toEqual([]);
  });

  // The id check runs inside `unwrapResult`, so its RangeError reaches the caller as a
  // NetworkException and callers need only one kind of error handling. Each value breaks the rule
  // differently: a fraction, a negative number and NaN.
  it.each([2.5, -1, Number.NaN])('sends nothing for the id %p and fails like a request', async (id) => {
    const { api, sent } = clientAnswering(envelope([]));
    // Turns the rejection into a value; a call that wrongly resolved would yield a list and fail
    // the next check.
    const failure = await new AdSubCategoriesRepository(api).fetchCategoryChildren(id).catch((e: unknown) => e);
    expect(NetworkException.is(failure, 'UnexpectedError')).toBe(true);
    expect(sent).toEqual([]);
  });

  describe.each(requests)('%s turns every failure into a thrown NetworkException', (_name, request) => {
    // One malformed entry fails the whole list: the valid first category is not returned when the
    // second has a text id. Whatever the cause, the kind is the same and only the text differs.
    it.each<[string, FakeAnswer, string]>([
      ['a refused request', json({ status: false, message: 'التصنيف غير موجود' }, 404), 'التصنيف غير موجود'],
      ['a refusal without a text', json({ status: false }), 'Unknown error from server'],
      ['data that is null', envelope(null), 'حدث خطأ ما..'],
      ['data that is an object', envelope(cars), 'حدث خطأ ما..'],
      ['a malformed category', envelope([cars, { id: '3' }]), 'حدث خطأ ما..'],
      ['a server error', json({ message: 'down' }, 500), 'down'],
      ['no connection', { transportError: 'ERR_NETWORK' }, 'لا يوجد اتصال بالانترنت!'],
    ])('on %s', async (_case, answer, text) => {
      const failure = await request(clientAnswering(answer).api).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(NetworkException);
      expect(failure).toMatchObject({ kind: 'UnexpectedError', serverMessage: text });
    });
  });
});
