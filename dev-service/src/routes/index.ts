import type { RouteModule } from '../types';
import { accountRoutes } from './account';
import { adCategoryRoutes } from './ad_categories';
import { advertisementRoutes } from './advertisements';
import { authRoutes } from './auth';
import { blogRoutes } from './blogs';
import { categoryRoutes } from './categories';
import { favoriteRoutes } from './favorites';
import { geocodeRoutes } from './geocode';
import { homeRoutes } from './home';
import { legalDocumentRoutes } from './legal_documents';
import { listingRoutes } from './listings';
import { pingRoutes } from './ping';
import { profileRoutes } from './profile';
import { searchRoutes } from './search';
import { tileRoutes } from './tiles';
import { adPublishRoutes } from './ad_publish';
import { ownAdRoutes } from './own_ads';
import { traderOrderRoutes } from './trader_orders';
import { traderRoutes } from './traders';

// Feature modules, registered in this order under /api.
export const routeModules: RouteModule[] = [
  pingRoutes,
  homeRoutes,
  categoryRoutes,
  adCategoryRoutes,
  listingRoutes,
  legalDocumentRoutes,
  authRoutes,
  profileRoutes,
  accountRoutes,
  tileRoutes,
  advertisementRoutes,
  favoriteRoutes,
  geocodeRoutes,
  searchRoutes,
  blogRoutes,
  adPublishRoutes,
  ownAdRoutes,
  traderOrderRoutes,
  traderRoutes,
];
