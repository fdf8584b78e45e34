import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { styleOfValues } from '@/widgets/ui/registeredStyle';

import { DrawnSvg } from './DrawnSvg';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface PaintBoxProps {
  /** A fixed size; without both, the box takes the size its style gives it and paints once measured. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  paint: (size: Size) => ReactNode;
}

/** A canvas: an SVG that paints for the size it gets. Decoration only, so it never takes touches. */
export function PaintBox({ width, height, style, paint }: PaintBoxProps) {
  const [measured, setMeasured] = useState<Size | null>(null);
  if (width !== undefined && height !== undefined) {
    return (
      <View style={[styles.passThrough, style, styleOfValues({ width, height })]}>
        <DrawnSvg width={width} height={height}>
          {paint({ width, height })}
        </DrawnSvg>
      </View>
    );
  }
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (!measured || measured.width !== w || measured.height !== h)
      setMeasured({ width: w, height: h });
  };
  return (
    <View style={[styles.passThrough, style]} onLayout={onLayout}>
      {measured && measured.width > 0 && measured.height > 0 ? (
        <DrawnSvg width={measured.width} height={measured.height}>
          {paint(measured)}
        </DrawnSvg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
