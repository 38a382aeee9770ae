export { ProfileModel } from './profile_management/data/models/profile_model';
export { UpdatedAdInfoModel } from './ads_management/data/models/updated_ad_info_model';
