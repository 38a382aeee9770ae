import { jsonResponse } from '../envelope';
import { geocodeAnswer } from '../seed/ad_details';
import type { RouteModule } from '../types';

// A stand-in for the geocoding web service: its own JSON (no envelope), below "/api/geo".

export const geocodeRoutes: RouteModule = (api) => {
  api.get('/geo/maps/api/geocode/json', (c) => {
    const address = c.req.query('address');
    if (!address || c.req.query('language') !== 'ar' || c.req.query('key') === undefined) {
      return jsonResponse({ status: 'INVALID_REQUEST', results: [] });
    }
    const { httpStatus, body } = geocodeAnswer(address);
    return jsonResponse(body, httpStatus);
  });
};
