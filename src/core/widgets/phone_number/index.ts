export { PhoneNumberContainerWidget, PHONE_HINT, PHONE_INVALID, PHONE_REQUIRED } from './phone_number_container_widget';
export type { PhoneNumberContainerWidgetProps } from './phone_number_container_widget';
export {
  DEFAULT_DIAL_CODE,
  asPlusDialCode,
  countryOf,
  filterCountries,
  searchKey,
  selectedCountryCodeProvider,
  sortedCountries,
} from './countries';
export type { Country } from './countries';
export { normalizedFullNumber, parsePhoneNumber } from './parse_phone_number';
export type { ParsedPhoneNumber } from './parse_phone_number';
