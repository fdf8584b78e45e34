export { openUploadReelSheet, UploadReelSheet } from './UploadReelSheet';
export type { UploadReelSheetProps } from './UploadReelSheet';
