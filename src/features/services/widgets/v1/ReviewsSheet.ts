export { _showReviewsSheet, ReviewsSheet } from './reviews/ReviewsSheet';
