export { AppTheme, inputOutline } from './AppTheme';
export type { VmColorScheme, VmPalette, VmTextRole, VmTextTheme, VmTheme } from './AppTheme';
export { VmColors, mixColors, shadowStyle, splitOpacity, vmShadow, withOpacity } from './VmColors';
export type { VmColor, VmShadow } from './VmColors';
export type { VmAdminColorRole, VmAdminTheme } from './adminTheme';
export { VmDeviceClass, useVmDevice, vmDevice } from './vmDevice';
export { VM_WIDEST_LAYOUT, VmWindowFrameProvider, useVmWindow } from './windowFrame';
export type { VmWindowFrame } from './windowFrame';
export { VmFace, useVmFonts, vmFont, warmFacesWhenIdle } from './fonts';
export type { VmFontStyle } from './fonts';
export { VmThemeProvider, useVmStyles, useVmTheme } from './ThemeContext';
export {
  animateTween,
  interpolateCurve,
  interval,
  sampledCurve,
  tweenAt,
  VmCssCurves,
  VmCurves,
  vmInterval,
} from './curves';
export type { Tween } from './curves';
export { NATIVE_DRIVER } from './nativeDriver';
export type { CatalogTheme } from './catalogTheme';
export type { HomeTheme } from './homeTheme';
export { WireColors } from './wireColors';
