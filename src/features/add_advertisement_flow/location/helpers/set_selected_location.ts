import type { ProviderContainer } from '@/core/state';
import { debugLog } from '@/helpers/debug_log';
import { provinceListProvider } from '@/features/home/providers';
import { selectedCityProvider, selectedProvinceProvider } from '../application/communication_and_location_state';

/**
 * Selects the province and the city of an edited ad by their exact names.
 * Never throws: a name missing from the place tree leaves its holder empty
 * (and the city empty with it), so page 4 asks the user again.
 */
export function setSelectedLocation(city: string, province: string, container: ProviderContainer): void {
  const foundProvince = container.read(provinceListProvider).find((p) => p.name === province);
  container.set(selectedProvinceProvider, foundProvince);
  const foundCity = foundProvince?.cities.find((c) => c.name === city);
  container.set(selectedCityProvider, foundCity);
  if (!foundProvince) debugLog(`Province not found: ${province}`);
  else if (!foundCity) debugLog(`City not found: ${city}`);
}
