// The wizard's decoded models that other features read (the edit data of an own ad).
export { CurrentValue, FiltersSpecificationsModel } from './details/data/models/filters_specifications_model';
export { AdListingFilterParams } from './add_advertisement/application/ad_listing_filter_params';
