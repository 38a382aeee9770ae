export { AdImage, ImageModel, LandingImage } from './data/models/image_models';
export { Category, CategoryModel, CategoryResponse, getCategoryList } from './data/models/category_models';
