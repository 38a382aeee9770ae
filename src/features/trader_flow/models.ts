export { TeamModel, TraderModel } from './data/models/trader_model';
