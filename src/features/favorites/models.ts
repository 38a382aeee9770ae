export { FavoriteModel } from './data/models/favorite_model';
