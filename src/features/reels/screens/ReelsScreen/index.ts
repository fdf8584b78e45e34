export { ReelsScreen } from './ReelsScreen';
