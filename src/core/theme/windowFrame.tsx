import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * The widest screen the app is laid out for: the narrowest large tablet. A browser window wider
 * than this shows the app in a column of this width (see `WideWindowColumn` in `src/main`).
 */
export const VM_WIDEST_LAYOUT = 840;

export interface VmWindowFrame {
  width: number;
  height: number;
}

const FrameContext = createContext<VmWindowFrame | null>(null);

/** Makes `useVmWindow` report `frame` to everything below, in place of the window's size. */
export function VmWindowFrameProvider({
  frame,
  children,
}: {
  frame: VmWindowFrame;
  children: ReactNode;
}) {
  return <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>;
}

/**
 * The size the app is laid out in: the window's, or the column's when a wide window shows the
 * app in a column. Screens read widths through this rather than `useWindowDimensions`.
 */
export function useVmWindow(): VmWindowFrame {
  const window = useWindowDimensions();
  const frame = useContext(FrameContext);
  return frame ?? window;
}
