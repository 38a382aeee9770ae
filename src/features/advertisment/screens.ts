// The screens of this feature in one module: the route table loads them together, so the code they share stays
// in their own chunk of the web build instead of the common one that the start-up loads.
export { AdvertisementDetailsScreen } from './presentation/advertisement_details_screen';
export { MediaReviewScreen } from './presentation/media_review/media_review_screen';
