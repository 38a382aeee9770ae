export { PaginatedListModel } from './data/models/paginated_list_model';
export { SubCategoriesModel } from './data/models/sub_categories_model';
export { FilterModel, FilterOptionModel, FilterOptionValueModel } from './data/models/filter_model';
export type { FilterOptions, FilterType } from './data/models/filter_model';
export { AllLocations, AreaGroup, City, Province } from './data/models/all_locations';
