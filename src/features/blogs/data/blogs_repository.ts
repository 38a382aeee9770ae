/*
 * Fetches one page of blog posts through the API client and decodes it into a paginated list of
 * blog models, with the page number supplied by the pager.
 */
import { decode, jsonObject } from '@/core/decoding/decoders';
import { apiClientProvider, unwrapResult } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';
import { PaginatedListModel } from '@/features/sub_categories/models';
import { BlogModel } from './models/blog_model';

/**
 * Goes into the per_page query here and into the pager's pageSize, so changing it moves both
 * together.
 */
export const BLOGS_PAGE_SIZE = 12;

export type BlogsPage = PaginatedListModel<BlogModel>;

export class BlogsRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** One page of posts, newest first; the posts lie under "posts" → "data". */
  fetchBlogs(page: number): Promise<BlogsPage> {
    return unwrapResult(() =>
      this.apiClient.get('/blogs', (data) => PaginatedListModel.fromJson(decode(jsonObject, data).posts, BlogModel.fromJson), {
        queryParameters: { per_page: BLOGS_PAGE_SIZE, page },
      }),
    );
  }
}

export const blogsRepositoryProvider = provider((ref) => new BlogsRepository(ref.watch(apiClientProvider)), {
  name: 'blogsRepositoryProvider',
});
