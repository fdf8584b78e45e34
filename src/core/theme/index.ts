export { AppTheme, inputOutline } from './AppTheme';
export type { VmColorScheme, VmTextRole, VmTextTheme, VmTheme } from './AppTheme';
export { VmColors, mixColors, shadowStyle, withOpacity } from './VmColors';
export type { VmShadow } from './VmColors';
export { VmDeviceClass, useVmDevice, vmDevice } from './vmDevice';
export { VmFace, useVmFonts, vmFont } from './fonts';
export type { VmFontStyle } from './fonts';
export { VmThemeProvider, useVmTheme } from './ThemeContext';
export { VmCurves, vmInterval } from './curves';
