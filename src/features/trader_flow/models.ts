export { TeamModel, TraderModel } from './data/models/trader_model';
export type { TeamModelFields, TraderModelFields } from './data/models/trader_model';
