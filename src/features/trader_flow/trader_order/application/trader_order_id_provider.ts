import { stateProvider } from '@/core/state';

/** Id of the latest trader request, written by the profile's status row; kept through logout. */
export const traderOrderIDProvider = stateProvider<number | undefined>(() => undefined, {
  name: 'traderOrderIDProvider',
});
