export { toFormData } from './form_data_impl';
export type { EncodedForm } from './form_data_impl';
