/*
 * Sends the repository's category request through the app's own HTTP client with just the
 * transport faked, and pins how an answer ends: a decoded category, a redirect without one, or a
 * thrown error. A test builds its repository from one canned answer and, where the request
 * matters, inspects what the transport recorded. Failures the client reports surface as plain
 * errors carrying their text, while decoding errors of the category itself pass through untouched.
 */
import { ApiClient, NetworkException, createHttpClient } from '@/core/network';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { CategoryRepository } from './category_repository';

const BASE = 'https://quv.example/api';
const cars = { id: 2, name: 'سيارات', listings_count: 3 };

/**
 * The transport gives this answer to whatever is requested, so a wrong path goes unnoticed unless
 * the test checks `sent`.
 */
function repositoryAnswering(answer: FakeAnswer) {
  const transport = fakeTransport(() => answer);
  const http = createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter });
  return { repository: new CategoryRepository(new ApiClient(http, BASE)), sent: transport.sent };
}

const envelope = (data: unknown) => json({ status: true, message: '', data });

describe('CategoryRepository.fetchCategoriesData', () => {
  it('asks for the category by id and decodes it', async () => {
    const { repository, sent } = repositoryAnswering(
      envelope({ parent: cars, children: [{ id: 21, name: 'سيدان' }], matching_listings_count: 3 }),
    );
    // The id asked for (12) differs from the id answered (2), so the path asserted below can come
    // from the argument alone.
    const response = await repository.fetchCategoriesData(12);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${BASE}/categories/12`]);
    expect(response.redirect).toBe(false);
    expect(response.category?.category.name).toBe('سيارات');
    expect(response.category?.children.map((c) => c.id)).toEqual([21]);
  });

  it('answers a redirect without a category, whatever else the data holds', async () => {
    // The parent here would decode, so the absent category shows that the redirect check runs
    // before CategoryModel.fromJson.
    const { repository } = repositoryAnswering(
      envelope({ redirect: true, redirect_type: 'listings', parent: cars, children: [{ id: 21 }] }),
    );
    const response = await repository.fetchCategoriesData(21);
    expect(response.redirect).toBe(true);
    expect(response.category).toBeUndefined();
  });

  // The repository compares with === true, so "true" and 1 fall through to decoding the parent as
  // a normal category.
  it.each([false, 'true', 1])('treats "redirect": %j as no redirect', async (redirect) => {
    const { repository } = repositoryAnswering(envelope({ redirect, parent: cars }));
    expect((await repository.fetchCategoriesData(2)).redirect).toBe(false);
  });

  it('fails a redirect whose type is not a text', async () => {
    const { repository } = repositoryAnswering(envelope({ redirect: true, redirect_type: 3 }));
    await expect(repository.fetchCategoriesData(2)).rejects.toThrow();
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refused request', json({ status: false, message: 'التصنيف غير موجود' }), 'التصنيف غير موجود'],
    ['data that is not an object', envelope([cars]), 'حدث خطأ ما..'],
    ['missing data', json({ status: true, message: '' }), 'حدث خطأ ما..'],
    ['no connection', { transportError: 'ERR_NETWORK' }, 'لا يوجد اتصال بالانترنت!'],
  ])('throws a plain error with the text on %s', async (_name, answer, text) => {
    const { repository } = repositoryAnswering(answer);
    // Turning the rejection into a value lets type and text be checked separately; a call that
    // resolved would fail the first check.
    const failure = await repository.fetchCategoriesData(2).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(NetworkException);
    expect((failure as Error).message).toBe(text);
  });

  it('lets a decoding error of the category through unchanged', async () => {
    // The envelope is a valid object, so the client reports success; 2.5 then breaks the integer
    // count in CategoryModel.fromJson, which runs outside the client's error handling.
    const { repository } = repositoryAnswering(envelope({ parent: cars, matching_listings_count: 2.5 }));
    await expect(repository.fetchCategoriesData(2)).rejects.toMatchObject({ name: 'ZodError' });
  });
});
