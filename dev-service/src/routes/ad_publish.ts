import type { RouteModule } from '../types';

export const adPublishRoutes: RouteModule = () => {};
