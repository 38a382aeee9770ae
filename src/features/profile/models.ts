export { ProfileModel } from './profile_management/data/models/profile_model';
