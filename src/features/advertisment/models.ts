export {
  AdvertisementDetailModel,
  CAR_PART_TYPE,
  ContactOptions,
  FilterValueModel,
  Specification,
  SpecificationModel,
  ValueModel,
} from './data/models/advertisement_detail_model';
export type { AdPosition } from './application/ad_position';
