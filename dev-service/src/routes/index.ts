import type { RouteModule } from '../types';
import { adCategoryRoutes } from './ad_categories';
import { authRoutes } from './auth';
import { categoryRoutes } from './categories';
import { homeRoutes } from './home';
import { legalDocumentRoutes } from './legal_documents';
import { listingRoutes } from './listings';
import { pingRoutes } from './ping';
import { profileRoutes } from './profile';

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
];
