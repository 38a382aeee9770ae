/*
 * Runs the real ProfileRepository, ApiClient and HTTP client over a fake transport, so each canned
 * answer passes through the same decoding and error mapping as a real one. The cases fix the
 * request that is sent, the decoded profile, and the two forms a failure takes: a plain string for
 * a refusal, a NetworkException for the rest.
 */
import { ApiClient, NetworkException, createHttpClient } from '@/core/network';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { ProfileRepository } from './profile_repository';

const BASE = 'https://quv.example/api';

/**
 * Every request gets the same answer, and sent records the requests so that a test can check the
 * method and URL.
 */
function repositoryAnswering(answer: FakeAnswer) {
  const transport = fakeTransport(() => answer);
  const http = createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter });
  return { repository: new ProfileRepository(new ApiClient(http, BASE)), sent: transport.sent };
}

describe('ProfileRepository.fetchProfile', () => {
  it('asks GET /profile without parameters and decodes "data"', async () => {
    const { repository, sent } = repositoryAnswering(
      json({ status: true, message: '', data: { user: { id: 7, name: 'سارة' }, latest_order: { id: 40 } } }),
    );
    const profile = await repository.fetchProfile();
    // Comparing the whole list also proves that one request was made and that its URL carries no
    // query.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${BASE}/profile`]);
    expect(profile.user?.fullName).toBe('سارة');
    expect(profile.latestOrder?.id).toBe(40);
  });

  // A status of false rejects with a bare string, hence toBe on the rejection itself rather than a
  // look at an error's message.
  it.each([
    ['with its message', json({ status: false, message: 'الحساب موقوف' }), 'الحساب موقوف'],
    ['without a message', json({ status: false }), 'Unknown error from server'],
  ])('throws the text itself when the service refuses %s', async (_case, answer, text) => {
    const { repository } = repositoryAnswering(answer);
    await expect(repository.fetchProfile()).rejects.toBe(text);
  });

  // A success without data is a failure too: the decoder yields undefined for missing or null
  // data, and the envelope's message, or a fixed text if there is none, becomes serverMessage.
  it.each<[string, FakeAnswer, string]>([
    ['a signed-out user', json({ message: 'Unauthenticated.' }, 401), 'Unauthenticated.'],
    ['a server failure', json({ message: 'تعطل المخدم' }, 500), 'تعطل المخدم'],
    ['no connection', { transportError: 'ERR_NETWORK' }, 'لا يوجد اتصال بالانترنت!'],
    ['an answer that does not decode', json({ status: true, data: { user: { id: '7' } } }), 'حدث خطأ ما..'],
    ['a success without data', json({ status: true, message: 'لا ملف' }), 'لا ملف'],
    ['a success with null data', json({ status: true, message: 'لا ملف', data: null }), 'لا ملف'],
    ['a success without data or message', json({ status: true }), 'Unknown error from API result'],
    ['an answer that is not an object', json([1, 2]), 'حدث خطأ ما..'],
  ])('throws an UnexpectedError with the text for %s', async (_case, answer, text) => {
    const { repository } = repositoryAnswering(answer);
    // The catch turns the rejection into a value to inspect. Had the call succeeded, failure would
    // be a profile and the instance check would fail.
    const failure = await repository.fetchProfile().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure).toMatchObject({ kind: 'UnexpectedError', serverMessage: text });
  });
});
