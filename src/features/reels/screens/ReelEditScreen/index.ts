export { openReelEdit, ReelEditScreen } from './ReelEditScreen';
export { ReelEditSection } from './reelEdit';
