export { lockPortrait } from './orientation_impl';
