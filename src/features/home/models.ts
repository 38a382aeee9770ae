export { AdModel, categoryParentName } from './data/models/ad_model';
