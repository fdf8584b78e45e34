export { SkinProfileScreen } from './SkinProfileScreen';
