/*
 * Checks the decoding of a legal document and the request and errors of the repository that
 * fetches it. The model tests feed plain objects to fromJson, while the repository tests send
 * canned answers through the real HTTP and API clients. Together they fix which fields may be
 * absent, which wrong types are refused, and that the failures tried here reach the caller as one
 * kind of exception.
 */
import { ApiClient, NetworkException, createHttpClient } from '@/core/network';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { LegalDocumentModel } from './legal_document_model';
import { LegalDocumentRepository } from './legal_document_repository';

const BASE = 'https://quv.example/api';
/**
 * Wraps data in the successful form of the service's answer, so a test states just the part it
 * varies.
 */
const envelope = (data: unknown) => json({ status: true, message: '', data });
const document = { id: 7, type: 'terms', title: 'شروط الخدمة', content: '<p>نص</p>' };

/**
 * Gives the same answer to every request and exposes the recorded ones, so a test can check the
 * method and the path.
 */
function repositoryAnswering(answer: FakeAnswer) {
  const transport = fakeTransport(() => answer);
  const http = createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter });
  return { repository: new LegalDocumentRepository(new ApiClient(http, BASE)), sent: transport.sent };
}

describe('LegalDocumentModel.fromJson', () => {
  it('keeps id, title and content of the document', () => {
    const model = LegalDocumentModel.fromJson({ type: 'terms', type_translation: 'الشروط', document });
    expect(model.document).toMatchObject({ id: 7, title: 'شروط الخدمة', content: '<p>نص</p>' });
  });

  // An absent document and a null one both decode to undefined, so callers have one empty case to
  // handle.
  it.each([
    ['no "document"', {}],
    ['a null "document"', { document: null, type: null }],
  ])('has no document for %s', (_case, json) => {
    expect(LegalDocumentModel.fromJson(json).document).toBeUndefined();
  });

  // Null text also becomes undefined, while the document itself and its id remain.
  it('has no content when "content" is null', () => {
    expect(LegalDocumentModel.fromJson({ document: { id: 1, content: null } }).document?.content).toBeUndefined();
  });

  // Decoding is strict: the text '7' is not converted to a number, and 7.5 is not rounded to an
  // integer. Fields that the model discards, such as the two types, are still checked.
  it.each([
    ['a document without "id"', { document: { content: 'x' } }],
    ['an "id" that is a text', { document: { id: '7' } }],
    ['a real "id"', { document: { id: 7.5 } }],
    ['a "content" that is not text', { document: { id: 7, content: 3 } }],
    ['a document "type" that is not text', { document: { id: 7, type: 1 } }],
    ['a "type_translation" that is not text', { document, type_translation: {} }],
    ['a "document" that is a list', { document: [document] }],
    ['data that is not an object', [document]],
  ])('fails on %s', (_case, json) => {
    expect(() => LegalDocumentModel.fromJson(json)).toThrow();
  });
});

describe('LegalDocumentRepository.fetchLegalDocument', () => {
  // The spelling of the type is part of the service's path, so correcting it in the code would
  // change the request.
  it('asks for the type as one path segment below /legal-documents, unchanged', async () => {
    const { repository, sent } = repositoryAnswering(envelope({ type: 'supportguaid', document }));
    const model = await repository.fetchLegalDocument('supportguaid');
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${BASE}/legal-documents/supportguaid`]);
    expect(model.document?.id).toBe(7);
  });

  // The first three cases fail in the request itself. The last two arrive as successes and fail in
  // decoding: one document lacks its required id, the other answer has null data. Both get the
  // general error text.
  it.each<[string, FakeAnswer, string]>([
    ['a refused request', json({ status: false, message: 'المستند غير موجود' }, 404), 'المستند غير موجود'],
    ['a server failure', json({ message: 'تعطل المخدم' }, 500), 'تعطل المخدم'],
    ['no connection', { transportError: 'ERR_NETWORK' }, 'لا يوجد اتصال بالانترنت!'],
    ['an answer that does not decode', envelope({ document: { title: 'بلا رقم' } }), 'حدث خطأ ما..'],
    ['an answer with null data', json({ status: true, message: '', data: null }), 'حدث خطأ ما..'],
  ])('throws an UnexpectedError with the text for %s', async (_case, answer, text) => {
    const { repository } = repositoryAnswering(answer);
    // Turns the rejection into a value to inspect. If the call succeeded, the model would land
    // here and fail the instance check.
    const failure = await repository.fetchLegalDocument('terms').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure).toMatchObject({ kind: 'UnexpectedError', serverMessage: text });
  });
});
