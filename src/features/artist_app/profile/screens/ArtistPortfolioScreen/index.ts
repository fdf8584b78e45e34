export { ArtistPortfolioScreen } from './ArtistPortfolioScreen';
