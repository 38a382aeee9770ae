export { DrawerModel, DrawerNotifier, drawerProvider } from './application/drawer_notifier';
export {
  HomeDataAsyncNotifier,
  categoriesListProvider,
  fcmTokenProvider,
  homeDataProvider,
  provinceListProvider,
  searchedFromHomeProvider,
  updateNumberFromHomeProvider,
} from './application/home_providers';
