export { openReview, ReviewScreen } from './ReviewScreen';
