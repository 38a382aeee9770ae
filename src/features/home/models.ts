export { AdModel, categoryParentName } from './data/models/ad_model';
export type { AdModelFields } from './data/models/ad_model';
