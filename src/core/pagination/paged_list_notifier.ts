import { NetworkException, NetworkExceptionMessage } from '../network';
import { AsyncNotifier, AsyncValue } from '../state';

/** One request of a paged list. */
export type PageRequest<P> = {
  /** Counted from 1; a list that shows one page only may ask another number. */
  readonly page: number;
  readonly pageSize: number;
  /** The parameters fixed by the last start-over (or by the reload). */
  readonly params: P;
  /** True for the one request of `reloadLoadedPages`, which asks every loaded page at once. */
  readonly reload: boolean;
};

/** What differs from one paged list to the next. */
export type PagingRules<A> = {
  /** Rows asked per page. */
  readonly pageSize: number;
  /** Whether another page follows this answer: the page's flag, a next address, a full page... */
  hasMore(answer: A, request: PageRequest<unknown>): boolean;
  /** `retry()` after a failure: start over from page 1, or ask the failed page again. */
  readonly retry: 'start-over' | 'failed-page';
};

/** The usual "has more" rules, read from the answer's page. */
export const hasMoreBy = {
  flag: (page: { readonly hasMorePages: boolean }) => page.hasMorePages,
  nextPageUrl: (page: { readonly nextPageUrl?: string | null }) => page.nextPageUrl != null,
};

/** The usual merge: a first page alone, any later page after the rows held. */
export function appendPage<T>(held: readonly T[] | null, rows: readonly T[], request: PageRequest<unknown>): readonly T[] {
  return request.page === 1 && !request.reload ? rows : [...(held ?? []), ...rows];
}

/**
 * A list loaded page by page; its value is what was loaded so far, null before
 * the first page and after every clearing.
 *
 * - `fetchNextPageData()` asks the next page; `fetchNextPageData(1)` (and the
 *   first call after a clearing) starts over: `startOver()`, then page 1.
 * - A next page is not asked while a load runs, nor after an answer that said
 *   no more. A start-over is never refused.
 * - Each start-over opens a new load: answers of an older one, or of a
 *   rebuilt or disposed provider, change nothing.
 * - A failure (of any kind) leaves an error state that keeps the rows loaded
 *   so far; the page counter stays advanced. `retry()` does what the rules say.
 * - The parameters (`startOverParams()`) are read once per start-over, so
 *   later pages match the first one even when the applied values change.
 *
 *   class FavoritesAsyncNotifier extends PagedListNotifier<readonly FavoriteModel[], PaginatedListModel<FavoriteModel>> {
 *     constructor() {
 *       super({ pageSize: 10, hasMore: hasMoreBy.flag, retry: 'start-over' });
 *     }
 *     protected fetchPage({ page }: PageRequest<undefined>) {
 *       return this.ref.read(favoritesRepositoryProvider).fetchFavorites(page);
 *     }
 *     protected merge(held: readonly FavoriteModel[] | null, answer: PaginatedListModel<FavoriteModel>, request: PageRequest<undefined>) {
 *       return appendPage(held, answer.items, request);
 *     }
 *     protected override onClear() { this.ref.invalidate(hasMorePagesProvider); }
 *   }
 */
export abstract class PagedListNotifier<V, A, P = undefined> extends AsyncNotifier<V | null> {
  private lastPage = 0;
  private more = true;
  private load = 0;
  private params: { readonly value: P } | null = null;
  private failedPage: number | null = null;

  constructor(protected readonly rules: PagingRules<A>) {
    super();
  }

  protected abstract fetchPage(request: PageRequest<P>): Promise<A>;
  /** The value after an answer of the current load (see `appendPage`). */
  protected abstract merge(held: V | null, answer: A, request: PageRequest<P>): V;

  /** The parameters a start-over fixes for its pages. */
  protected startOverParams(): P {
    return undefined as P;
  }
  /** The first step of a start-over; a list that wipes more calls `clearPaginationFilter` from its own. */
  protected startOver(): void {
    this.clearPaginationFilter();
  }
  /** The list's own holders that a clearing resets. */
  protected onClear(): void {}
  /** Bookkeeping of an answer of the current load (counts, flags), before the state takes it. */
  protected onAnswer(_answer: A, _request: PageRequest<P>): void {}
  /**
   * The error the state carries. Any other failure (a repository's own guard,
   * a slip in the code) ends the load too, with the general failure text,
   * rather than leaving the list loading.
   */
  protected failureOf(error: unknown): unknown {
    return NetworkExceptionMessage.message(error instanceof NetworkException ? error : NetworkException.unexpectedError());
  }

  build(): V | null {
    return null;
  }

  /** The last page asked since the last clearing; 0 when none. */
  protected get currentPage(): number {
    return this.lastPage;
  }

  protected get hasMore(): boolean {
    return this.more;
  }

  /** Resolves to the value made by this call, or null when it stopped early, failed or was superseded. */
  async fetchNextPageData(page?: number): Promise<V | null> {
    if (this.lastPage === 0 || page === 1) this.startOver();
    if (!this.more) return null;
    if (this.state.status === 'loading' && this.state.hasValue) return null;
    this.lastPage += 1;
    return (await this.request(this.lastPage, this.rules.pageSize)).value;
  }

  refresh(): Promise<V | null> {
    return this.fetchNextPageData(1);
  }

  retry(): Promise<V | null> {
    if (this.rules.retry === 'start-over') return this.fetchNextPageData(1);
    if (this.failedPage !== null) this.lastPage = this.failedPage - 1;
    return this.fetchNextPageData();
  }

  clearPaginationFilter(): void {
    this.lastPage = 0;
    this.more = true;
    this.load += 1;
    this.params = null;
    this.failedPage = null;
    this.onClear();
    this.state = AsyncValue.data(null);
  }

  /**
   * Asks every page loaded so far again in one request (page 1, loaded pages
   * × page size), e.g. after a sort change, so the list keeps its length; on
   * success the next page follows the reloaded ones. `params` receives the
   * request's page and size; `only` sets them for a list that shows one page.
   */
  protected async reloadLoadedPages(
    params: (request: { readonly page: number; readonly pageSize: number }) => P,
    only?: { readonly page: number; readonly pageSize: number },
  ): Promise<V | null> {
    const loaded = Math.max(this.lastPage, 1);
    const request = only ?? { page: 1, pageSize: loaded * this.rules.pageSize };
    this.clearPaginationFilter();
    this.lastPage = request.page;
    this.params = { value: params(request) };
    const result = await this.request(request.page, request.pageSize, true);
    if (result.applied) this.lastPage = loaded;
    return result.value;
  }

  /** One request of the current load, without moving the page counter. */
  protected async request(page: number, pageSize: number, reload = false): Promise<{ applied: boolean; value: V | null }> {
    this.params ??= { value: this.startOverParams() };
    const request: PageRequest<P> = { page, pageSize, params: this.params.value, reload };
    const load = this.load;
    const build = this.generation;
    const superseded = () => load !== this.load || !this.isCurrent(build);
    this.state = AsyncValue.loading(this.state);
    let answer: A;
    try {
      answer = await this.fetchPage(request);
    } catch (error) {
      if (superseded()) return { applied: false, value: null };
      this.failedPage = page;
      this.state = AsyncValue.error(this.failureOf(error), this.state);
      return { applied: false, value: null };
    }
    if (superseded()) return { applied: false, value: null };
    this.more = this.rules.hasMore(answer, request);
    this.onAnswer(answer, request);
    const value = this.merge(this.state.value ?? null, answer, request);
    this.state = AsyncValue.data(value);
    return { applied: true, value };
  }
}
