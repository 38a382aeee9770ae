export { ProfileModel } from './profile_management/data/models/profile_model';
export type { ProfileModelFields } from './profile_management/data/models/profile_model';
