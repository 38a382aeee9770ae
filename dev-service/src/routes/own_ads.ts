import type { RouteModule } from '../types';

export const ownAdRoutes: RouteModule = () => {};
