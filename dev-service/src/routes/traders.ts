import type { RouteModule } from '../types';

export const traderRoutes: RouteModule = () => {};
