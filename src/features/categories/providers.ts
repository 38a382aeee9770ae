export {
  CategoryAsyncNotifier,
  PageController,
  appendToCategoryStack,
  categoriesProvider,
  categoryStackProvider,
  pageControllerProvider,
  redirectedFromCategoriesProvider,
  selectedCategoryIdProvider,
  selectedCategoryListingCountProvider,
  selectedCategoryParentIdProvider,
  selectedSubCategoryIdProvider,
} from './application/category_providers';
export type { PageAnimation, PageListener } from './application/category_providers';
export { CategoryRepository, categoryRepositoryProvider } from './data/category_repository';
