import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a fixed drawing sits and what it draws. */
export interface DrawnSvgProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  /** The drawing: the kit's shapes. */
  children: ReactNode;
}
