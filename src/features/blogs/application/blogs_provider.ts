import { appendPage, hasMoreBy, PagedListNotifier } from '@/core/pagination';
import type { PageRequest } from '@/core/pagination';
import { asyncNotifierProvider, stateProvider } from '@/core/state';
import { BLOGS_PAGE_SIZE, blogsRepositoryProvider } from '../data/blogs_repository';
import type { BlogsPage } from '../data/blogs_repository';
import type { BlogModel } from '../data/models/blog_model';

/** Whether the last page said that another follows; drives the list's footer. */
export const hasMorePagesProvider = stateProvider<boolean | null>(() => null, { name: 'blogs.hasMorePagesProvider' });

/** False once the first page of a load from page 1 arrived. */
export const isInitialBlogsFetchProvider = stateProvider(() => true, { name: 'isInitialBlogsFetchProvider' });

/** The post the details screen shows. */
export const selectedBlogProvider = stateProvider<BlogModel | null>(() => null, { name: 'selectedBlogProvider' });

/** The blog, 12 posts a page; answers of a superseded load (a pull, a retry) are dropped by the pager. */
export class BlogsAsyncNotifier extends PagedListNotifier<readonly BlogModel[], BlogsPage> {
  constructor() {
    super({ pageSize: BLOGS_PAGE_SIZE, hasMore: hasMoreBy.nextPageUrl, retry: 'start-over' });
  }

  protected fetchPage({ page }: PageRequest<undefined>): Promise<BlogsPage> {
    return this.ref.read(blogsRepositoryProvider).fetchBlogs(page);
  }

  protected override onClear(): void {
    this.ref.invalidate(hasMorePagesProvider);
    this.ref.invalidate(isInitialBlogsFetchProvider);
  }

  protected override onAnswer(answer: BlogsPage, request: PageRequest<undefined>): void {
    const c = this.ref.container;
    if (request.page === 1 && c.read(isInitialBlogsFetchProvider)) c.set(isInitialBlogsFetchProvider, false);
    c.set(hasMorePagesProvider, hasMoreBy.nextPageUrl(answer));
  }

  protected merge(held: readonly BlogModel[] | null, answer: BlogsPage, request: PageRequest<undefined>) {
    return appendPage(held, answer.items, request);
  }
}

/** Made when the list opens and dropped when it closes; holds no list and asks nothing until the screen starts it. */
export const blogsProvider = asyncNotifierProvider(() => new BlogsAsyncNotifier(), { autoDispose: true, name: 'blogsProvider' });
