export {
  useNavigator,
  useOptionalNavigator,
  useOptionalRoute,
  usePopBlocked,
  useRoute,
} from './context';
export { useFocusEffect, useIsFocused, useIsFocusedWhile, VmFocusScope } from './focus';
export type { VmRouteInfo } from './context';
export { clearDragSelection, DRAG_SURFACE, TOUCH_SLOP } from './browserDrag';
export { appNavigatorKey } from './navigatorKey';
export { useSheetScrollHandoff } from './sheetDrag';
export { useOverlayBack } from './useOverlayBack';
export { useSnackBarClearance } from './snackBarClearance';
export { VmTransitions } from './types';
export type {
  VmDialogOptions,
  VmPage,
  VmPushOptions,
  VmReplaceOptions,
  VmRouteKind,
  VmRouteResolver,
  VmRouteSettings,
  VmSheetOptions,
  VmSheetSize,
  VmSnackBarOptions,
  VmTransition,
} from './types';
export { VmNavigator } from './VmNavigator';
export type { VmRouteEntry, VmSheetFrame, VmSnackBar } from './VmNavigator';
export { VmNavigatorHost } from './VmNavigatorHost';
export { InertView } from './InertView';
export { SheetShade } from './SheetShade';
