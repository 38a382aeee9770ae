export { AuthModel, UserModel } from './data/models/user_model';
