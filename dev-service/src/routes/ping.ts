import { jsonResponse } from '../envelope';
import type { RouteModule } from '../types';

// Health check; deliberately not an envelope.
export const pingRoutes: RouteModule = (api) => {
  api.get('/ping', () => jsonResponse({ status: 'ok' }));
};
