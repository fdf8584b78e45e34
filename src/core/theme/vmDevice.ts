import { useVmWindow } from './windowFrame';

/** Screen size classes, from the shortest side in logical pixels. */
export const VmDeviceClass = {
  phone: 'phone',
  tabletSmall: 'tabletSmall',
  tabletLarge: 'tabletLarge',
} as const;
export type VmDeviceClass = (typeof VmDeviceClass)[keyof typeof VmDeviceClass];

/** The size class of a screen; turning the device keeps its class (the shortest side stays). */
export function vmDevice(size: { width: number; height: number }): VmDeviceClass {
  const shortest = Math.min(size.width, size.height);
  if (shortest < 600) return VmDeviceClass.phone;
  if (shortest < 840) return VmDeviceClass.tabletSmall;
  return VmDeviceClass.tabletLarge;
}

/** The current screen's size class (of the app's column on a wide window); follows resizes. */
export function useVmDevice(): VmDeviceClass {
  return vmDevice(useVmWindow());
}
