/*
 * Asks an in-memory service for each legal document and checks the envelope, the ids and the HTML
 * content. One app serves all the tests, and get() takes an origin because the picture addresses
 * in the content follow the address of the request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { legalDocumentsSeed } from '../src/legal_documents_seed';
import { createDevService } from '../src/service';

type DocumentAnswer = {
  status: boolean;
  message: string;
  data: {
    type: string;
    type_translation: string;
    document: { id: number; type: string; title: string; content: string } | null;
  } | null;
};

const { app } = createDevService();

async function get(type: string, origin = 'http://quv.test:8787'): Promise<{ status: number; body: DocumentAnswer }> {
  const res = await app.request(`${origin}/api/legal-documents/${type}`);
  return { status: res.status, body: (await res.json()) as DocumentAnswer };
}

describe('legal documents', () => {
  it('answers every document type the app asks for', async () => {
    const types = [
      'privacy_policy',
      'terms',
      'human_resources',
      'vendorinfo',
      'techsupport',
      'supportguaid',
      'personal_data_protection',
      'advertising_tips',
      'photo_request',
    ];
    // Both lists are sorted, so a type missing from the seed, or added there without being listed
    // here, fails whatever the order.
    assert.deepEqual(Object.keys(legalDocumentsSeed).sort(), [...types].sort());
    const ids = new Set<number>();
    for (const type of types) {
      const { status, body } = await get(type);
      assert.equal(status, 200, type);
      assert.equal(body.status, true);
      assert.equal(body.data?.type, type);
      assert.ok(body.data?.type_translation);
      const document = body.data?.document;
      // A type may have no document; its envelope and translated name are still checked above.
      if (document === null || document === undefined) continue;
      assert.equal(document.type, type);
      assert.ok(Number.isInteger(document.id) && !ids.has(document.id), `${type} has its own integer id`);
      ids.add(document.id);
      // The s flag lets the dot cross line breaks inside the content.
      assert.match(document.content, /<h2>.+<\/h2>/s);
    }
    assert.equal((await get('techsupport')).body.data?.document, null, 'one type has nothing written yet');
  });

  it("gives pictures the service's own absolute address", async () => {
    // An origin other than the default shows that the address is taken from the request and not
    // fixed.
    const content = (await get('privacy_policy', 'http://127.0.0.1:4321')).body.data?.document?.content ?? '';
    assert.match(content, /<img src="http:\/\/127\.0\.0\.1:4321\/storage\/banners\/banner_post_free\.jpg"/);
    assert.doesNotMatch(content, /\{\{site\}\}/);
  });

  it('keeps the hostile bits the app must drop', async () => {
    const content = (await get('privacy_policy')).body.data?.document?.content ?? '';
    assert.match(content, /<script>/);
    assert.match(content, / onclick="/);
  });

  it('refuses an unknown type with the failure envelope', async () => {
    // '__proto__' exists on plain objects, so a bare key lookup would find something for it;
    // 'TERMS' shows that case matters.
    for (const type of ['cookies', '__proto__', 'TERMS']) {
      const { status, body } = await get(type);
      assert.equal(status, 404, type);
      assert.deepEqual(body, { status: false, message: 'المستند المطلوب غير موجود', data: null });
    }
  });
});
