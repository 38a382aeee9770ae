import type { RouteModule } from '../types';

export const traderOrderRoutes: RouteModule = () => {};
