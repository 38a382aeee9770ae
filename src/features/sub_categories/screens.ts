// The screens of this feature in one module: the route table loads them together, so the code they share stays
// in their own chunk of the web build instead of the common one that the start-up loads.
export { SubCategoriesScreen } from './presentation/sub_categories_screen';
export { AddressFilterScreen } from './presentation/address_filter_screen';
