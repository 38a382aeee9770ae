// The screens of this feature in one module: the route table loads them together, so the code they share stays
// in their own chunk of the web build instead of the common one that the start-up loads.
export { BlogsScreen } from './presentation/blogs_screen';
export { BlogDetailsScreen } from './presentation/blog_details_screen';
