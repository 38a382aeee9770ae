import type * as PhoneNumbers from '../core/widgets/phone_number/phone_numbers';
import type * as Routes from './app_named_routes';
import type { LazyScreen } from './lazy_screen';

// Screens that show a phone field or read stored numbers synchronously.
const phoneRoutes = ['EditUserProfileScreen', 'AddTraderScreen', 'EditTraderAccountScreen', 'AddTeamMemberScreen'] as const;

describe('routes with a phone field', () => {
  it.each(phoneRoutes)('%s opens with the phone library loaded', async (route) => {
    // A fresh module registry: the library is not loaded there until something asks for it.
    await jest.isolateModulesAsync(async () => {
      const { AppNamedRoutes }: typeof Routes = require('./app_named_routes');
      const numbers: typeof PhoneNumbers = require('../core/widgets/phone_number/phone_numbers');
      expect(numbers.phoneNumbersLoaded()).toBe(false);
      await (AppNamedRoutes.namedRoutes.get(route) as LazyScreen<object>).preload();
      expect(numbers.phoneNumbersLoaded()).toBe(true);
    });
  });
});
