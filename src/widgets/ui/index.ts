export { openConfirm } from './ConfirmDialog';
export { NetworkImage } from './NetworkImage';
export { VmAnimatedScrollView } from './VmAnimatedScrollView';
export { VmButton, VmButtonKind } from './VmButton';
export type { VmButtonProps } from './VmButton';
export { VmCard } from './VmCard';
export { VmChip } from './VmChip';
export { VmDivider } from './VmDivider';
export { VmEmptyState } from './VmEmptyState';
export type { VmStateAction } from './VmEmptyState';
export { VmErrorState } from './VmErrorState';
export { VmFormField } from './VmFormField';
export type { VmFormFieldProps } from './VmFormField';
export { VmGradientFill, type GradientDirection } from './VmGradientFill';
export { VmGradientGround } from './VmGradientGround';
export { webTapTarget } from './webTapTarget';
export { VmGradientText } from './VmGradientText';
export { VmList } from './VmList';
export type { VmListEmpty, VmListProps } from './VmList';
export { VmLoadFailure, VmNotice } from './VmNotice';
export { VmPage } from './VmPage';
export { VmPager } from './VmPager';
export type { VmPagerProps } from './pagerProps';
export { VmRefreshControl } from './VmRefreshControl';
export { VmResendRow } from './VmResendRow';
export { VmSheetHeader } from './VmSheetHeader';
export { VmSkeleton } from './VmSkeleton';
export { VmSweep } from './VmSweep';
export { VmStatusLine } from './VmStatusLine';
export { VmTabStack } from './VmTabStack';
export type { VmTabView } from './VmTabStack';
export { noFocusRing, useVmFieldFocus } from './fieldFocus';
export { VmComposerField } from './VmComposerField';
export type { VmComposerFieldProps } from './VmComposerField';
export { VmFitText } from './VmFitText';
export type { VmFitTextProps } from './VmFitText';
export { VmText } from './VmText';
export type { VmTextProps } from './VmText';
export { VmTextField } from './VmTextField';
export type { VmTextFieldProps } from './VmTextField';
export {
  controlName,
  currentState,
  DECORATIVE,
  disabledState,
  headingRole,
  menuChoice,
  nameFromText,
  nameWithItem,
  pressedState,
  radioChoice,
  radioGroup,
  scrollRegion,
  webOnly,
} from './a11y';
export { tabProps, VmTabList } from './VmTabList';
export { registeredStyle, sheetsByKey, styleOfValues } from './registeredStyle';
