export { MyReviewsScreen } from './MyReviewsScreen';
