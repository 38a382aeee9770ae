export { PagedListNotifier, appendPage, hasMoreBy } from './paged_list_notifier';
export type { PageRequest, PagingRules } from './paged_list_notifier';
