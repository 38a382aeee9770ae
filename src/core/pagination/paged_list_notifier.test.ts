/*
 * Drives a PagedListNotifier subclass against a fake service whose promises stay open until a test
 * settles them, so load, failure and disposal can be interleaved at will. setUp wires service,
 * notifier and container; a test calls the notifier, settles a request by its index, then checks
 * the state and the list of requests made. Requests are numbered from 0 in the order asked,
 * whatever page they ask for, so a test must make the call that creates a request before it
 * settles that index.
 */
import { NetworkException } from '../network';
import { ProviderContainer, asyncNotifierProvider } from '../state';
import { PagedListNotifier, appendPage, hasMoreBy } from './paged_list_notifier';
import type { PageRequest, PagingRules } from './paged_list_notifier';

type Page = { readonly items: readonly number[]; readonly hasMorePages: boolean; readonly nextPageUrl?: string };
type Pending = { request: PageRequest<string>; resolve: (page: Page) => void; reject: (error: unknown) => void };

/** A service whose answers the test releases one by one; `query` is what a start-over reads. */
class Service {
  query = 'a';
  /**
   * Raised from onAnswer, which runs after the superseded check, so a dropped answer leaves it
   * unchanged.
   */
  answersTaken = 0;
  /**
   * Settled entries stay in place; otherwise indexes would shift and the request history would
   * lose rows.
   */
  readonly pending: Pending[] = [];
  ask(request: PageRequest<string>): Promise<Page> {
    return new Promise((resolve, reject) => this.pending.push({ request, resolve, reject }));
  }
}

class Rows extends PagedListNotifier<readonly number[], Page, string> {
  constructor(
    private readonly service: Service,
    rules: Partial<PagingRules<Page>>,
  ) {
    // The overrides are spread last, so a test names only the rule it changes.
    super({ pageSize: 5, hasMore: hasMoreBy.flag, retry: 'start-over', ...rules });
  }
  protected fetchPage(request: PageRequest<string>) {
    return this.service.ask(request);
  }
  protected merge(held: readonly number[] | null, page: Page, request: PageRequest<string>) {
    return appendPage(held, page.items, request);
  }
  protected override startOverParams() {
    return this.service.query;
  }
  protected override onAnswer() {
    this.service.answersTaken += 1;
  }
  /**
   * Opens the protected reload to the tests; the callback ignores the page and size it is given.
   */
  reload(query: string) {
    return this.reloadLoadedPages(() => query);
  }
}

/**
 * Each timer turn lets the queued promise callbacks finish, so the notifier has handled a settled
 * answer before the test looks.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};
const page = (items: number[], hasMorePages = true, nextPageUrl?: string): Page => ({ items, hasMorePages, nextPageUrl });

function setUp(rules: Partial<PagingRules<Page>> = {}) {
  const service = new Service();
  const rows = asyncNotifierProvider(() => new Rows(service, rules), { autoDispose: true });
  const c = new ProviderContainer();
  // The provider is autoDispose: this empty listener keeps it alive until a test calls stop.
  const stop = c.listen(rows, () => {});
  const notifier = c.notifier(rows);
  /** [page, size, parameters] of every request so far. */
  const asked = () => service.pending.map(({ request }) => [request.page, request.pageSize, request.params]);
  const answer = async (i: number, p: Page) => {
    service.pending[i].resolve(p);
    await flush();
  };
  const fail = async (i: number, error: unknown) => {
    service.pending[i].reject(error);
    await flush();
  };
  return { c, rows, service, notifier, asked, answer, fail, stop, state: () => c.read(rows) };
}

describe('PagedListNotifier', () => {
  it('asks pages of the list size with the start-over parameters, one load at a time', async () => {
    const t = setUp();
    // The request is already pending when this returns, since the code before the first await runs
    // synchronously; answer(0) therefore needs no flush before it.
    void t.notifier.fetchNextPageData();
    await t.answer(0, page([1, 2]));
    t.service.query = 'b';
    void t.notifier.fetchNextPageData();
    // Refused because page 2 is still loading, so no request is recorded for it.
    void t.notifier.fetchNextPageData();
    await t.answer(1, page([3]));
    expect(t.state().value).toEqual([1, 2, 3]);
    void t.notifier.refresh();
    await flush();
    expect(t.asked()).toEqual([
      [1, 5, 'a'],
      [2, 5, 'a'],
      [1, 5, 'b'],
    ]);
  });

  // In every row the other signals contradict the expected result, so a rule that reads the wrong
  // field fails: five rows of five mean more although the flag is false.
  it.each<[string, PagingRules<Page>['hasMore'], Page, boolean]>([
    ['the flag', hasMoreBy.flag, page([1], true), true],
    ['the flag, ignoring a next address', hasMoreBy.flag, page([1], false, '/2'), false],
    ['a next address', hasMoreBy.nextPageUrl, page([1], false, '/2'), true],
    ['no next address, ignoring the flag', hasMoreBy.nextPageUrl, page([1], true), false],
    ['a full page', (p, request) => p.items.length >= request.pageSize, page([1, 2, 3, 4, 5], false), true],
    ['a short page', (p, request) => p.items.length >= request.pageSize, page([1, 2, 3, 4], true), false],
  ])('decides "has more" by %s', async (_name, hasMore, first, more) => {
    const t = setUp({ hasMore });
    void t.notifier.fetchNextPageData(1);
    await t.answer(0, first);
    void t.notifier.fetchNextPageData();
    await flush();
    expect(t.asked().map(([p]) => p)).toEqual(more ? [1, 2] : [1]);
    // A start-over asks page 1 whatever the last answer said.
    void t.notifier.fetchNextPageData(1);
    await flush();
    expect(t.asked().at(-1)?.[0]).toBe(1);
  });

  // Request 0 is page 1, request 1 the page 2 that refresh overtakes, request 2 the refreshed page
  // 1. Request 1 settles last, when its load number is already out of date.
  it.each(['an answer', 'a failure'])('drops %s of a superseded load', async (late) => {
    const t = setUp();
    void t.notifier.fetchNextPageData(1);
    await t.answer(0, page([1]));
    void t.notifier.fetchNextPageData();
    void t.notifier.refresh();
    await t.answer(2, page([10, 11]));
    if (late === 'an answer') await t.answer(1, page([2]));
    else await t.fail(1, NetworkException.noInternet());
    expect(t.state()).toMatchObject({ status: 'data', value: [10, 11] });
    expect(t.service.answersTaken).toBe(2);
    void t.notifier.fetchNextPageData();
    await flush();
    // The counter restarted with the refresh and the late result did not move it, so page 2
    // follows.
    expect(t.asked()[3][0]).toBe(2);
  });

  it('drops an answer that arrives after its provider was disposed', async () => {
    const t = setUp();
    void t.notifier.fetchNextPageData(1);
    await flush();
    t.stop();
    await flush();
    expect(t.c.isAlive(t.rows)).toBe(false);
    // No new load began here; the drop rests on the isCurrent check alone.
    await t.answer(0, page([1]));
    expect(t.service.answersTaken).toBe(0);
  });

  // A failed-page retry sets the counter from 2 back to 1 and the next call raises it to 2, with
  // the rows kept. A start-over clears first, hence null while loading.
  it.each<[PagingRules<Page>['retry'], number, readonly number[] | null]>([
    ['start-over', 1, null],
    ['failed-page', 2, [1, 2, 3, 4, 5]],
  ])('keeps the rows with the error of page 2; a %s retry asks page %d', async (retry, asked, shownWhileRetrying) => {
    const t = setUp({ retry });
    void t.notifier.fetchNextPageData(1);
    await t.answer(0, page([1, 2, 3, 4, 5]));
    void t.notifier.fetchNextPageData();
    await t.fail(1, NetworkException.serverError('تعذر'));
    expect(t.state()).toMatchObject({ status: 'error', error: 'تعذر', value: [1, 2, 3, 4, 5] });
    void t.notifier.retry();
    await flush();
    expect(t.asked()[2][0]).toBe(asked);
    expect(t.state()).toMatchObject({ status: 'loading', value: shownWhileRetrying });
    await t.answer(2, page([9]));
    expect(t.state().value).toEqual(retry === 'start-over' ? [9] : [1, 2, 3, 4, 5, 9]);
  });

  it('asks the page after a failed one on a plain next call, and ends any other failure in the error state', async () => {
    const t = setUp();
    void t.notifier.fetchNextPageData(1);
    await t.fail(0, NetworkException.noInternet());
    expect(t.state()).toMatchObject({ status: 'error', hasValue: true, value: null });
    const next = t.notifier.fetchNextPageData();
    await flush();
    // The failed page 1 still counted, so a plain call moves on to 2; only retry goes back.
    expect(t.asked()[1][0]).toBe(2);
    // Not a NetworkException, so its own text is replaced by the general one, and the call
    // resolves to null instead of rejecting.
    t.service.pending[1].reject(new TypeError('boom'));
    await expect(next).resolves.toBeNull();
    expect(t.state()).toMatchObject({ status: 'error', error: 'حدث خطأ ما..' });
  });

  it('reloads every loaded page in one request, then continues after them', async () => {
    const t = setUp();
    for (let n = 0; n < 3; n++) {
      void t.notifier.fetchNextPageData();
      await t.answer(n, page([n]));
    }
    const reloaded = t.notifier.reload('sorted');
    await flush();
    expect(t.state()).toMatchObject({ status: 'loading', value: null });
    await t.answer(3, page([7, 8, 9]));
    await expect(reloaded).resolves.toEqual([7, 8, 9]);
    void t.notifier.fetchNextPageData();
    await flush();
    // Three loaded pages of 5 become one request for 15 rows. Its success sets the counter back to
    // 3, so page 4 comes next at the normal size, still with the reload's parameters.
    expect(t.asked().slice(3)).toEqual([
      [1, 15, 'sorted'],
      [4, 5, 'sorted'],
    ]);
  });
});
