/*
 * Runs the document provider against a fake transport, with the real repository, API client and
 * HTTP client in between. A test sets the type, reads the provider to start the load, and waits
 * through settled for the outcome. The recorded requests show whether and how often the service
 * was asked.
 */
import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { ProviderContainer } from '@/core/state';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, SentRequest } from '@/test_support/fake_http';
import { legalDocumentProvider, legalDocumentTypeProvider } from './legal_document_provider';

const BASE = 'https://quv.example/api';

/**
 * A new container per call keeps the chosen type and the loaded document from leaking between
 * tests.
 */
function containerAnswering(handler: (request: SentRequest) => FakeAnswer) {
  const transport = fakeTransport(handler);
  const http = createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter });
  const container = new ProviderContainer({ overrides: [apiClientProvider.overrideWithValue(new ApiClient(http, BASE))] });
  return { container, sent: transport.sent };
}

/**
 * Echoes the last path segment as the content, so the document itself shows which type was
 * requested: a path ending in "terms" gives "<p>terms</p>".
 */
const documentFor = (request: SentRequest) =>
  json({ status: true, message: '', data: { document: { id: 1, content: `<p>${request.url.split('/').pop()}</p>` } } });

/**
 * The first read starts the load. Each zero-length timeout gives pending promises a turn; after
 * ten turns the loop gives up and returns the state as it is, so a stuck load fails an assertion
 * instead of hanging.
 */
async function settled(container: ProviderContainer) {
  for (let i = 0; i < 10 && container.read(legalDocumentProvider).status === 'loading'; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return container.read(legalDocumentProvider);
}

describe('legalDocumentProvider', () => {
  it('loads the document of the chosen type', async () => {
    const { container, sent } = containerAnswering(documentFor);
    container.set(legalDocumentTypeProvider, 'photo_request');
    expect(container.read(legalDocumentProvider).status).toBe('loading');
    const state = await settled(container);
    expect(state.value?.document?.content).toBe('<p>photo_request</p>');
    expect(sent.map((r) => r.url)).toEqual([`${BASE}/legal-documents/photo_request`]);
  });

  it('fails without asking the service when no type is chosen', async () => {
    const { container, sent } = containerAnswering(documentFor);
    expect(container.read(legalDocumentTypeProvider)).toBeNull();
    const state = await settled(container);
    expect(state.status).toBe('error');
    // The null type throws before the repository is called, so nothing reaches the transport.
    expect(sent).toHaveLength(0);
  });

  it('fails with the text a user would see', async () => {
    const { container } = containerAnswering(() => ({ transportError: 'ECONNABORTED' }));
    container.set(legalDocumentTypeProvider, 'terms');
    const state = await settled(container);
    expect(state.status).toBe('error');
    expect((state.error as Error).message).toBe('انتهت مدة الاتصال!');
  });

  it('loads again when the type changes', async () => {
    const { container } = containerAnswering(documentFor);
    container.set(legalDocumentTypeProvider, 'terms');
    await settled(container);
    // The notifier watches the type, so setting it is enough to rebuild; no explicit reload is
    // called here.
    container.set(legalDocumentTypeProvider, 'privacy_policy');
    expect((await settled(container)).value?.document?.content).toBe('<p>privacy_policy</p>');
  });

  // The handler reads this flag at each request, so flipping it later makes the same container
  // succeed.
  it('loads the type set now on fetchLegalDocument, after a failure', async () => {
    let fail = true;
    const { container, sent } = containerAnswering((request) =>
      fail ? json({ status: false, message: 'لا' }) : documentFor(request),
    );
    container.set(legalDocumentTypeProvider, 'terms');
    expect((await settled(container)).status).toBe('error');
    fail = false;
    const reload = container.notifier(legalDocumentProvider).fetchLegalDocument();
    // The loading state is set before the first await, so it is visible while the reload is still
    // pending.
    expect(container.read(legalDocumentProvider).status).toBe('loading');
    await reload;
    expect(container.read(legalDocumentProvider).value?.document?.content).toBe('<p>terms</p>');
    // One request for the failed load and one for the reload.
    expect(sent).toHaveLength(2);
  });
});
