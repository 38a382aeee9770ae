export { AuthModel, UserModel } from './data/models/user_model';
export type { UserModelFields } from './data/models/user_model';
