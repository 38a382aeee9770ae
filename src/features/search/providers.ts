export {
  closeSearchProvider,
  searchedQueryMovedToFilterProvider,
  searchedQueryProvider,
  signalCloseSearch,
} from './application/search_providers';
