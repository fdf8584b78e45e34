export { _showReviewsSheet, ReviewsSheet } from './ReviewsSheet';
