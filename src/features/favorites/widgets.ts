export { useFavoriteFailureSnackBar } from './presentation/favorite_feedback';
