import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg from '@/platform/svg';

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
      <View style={[styles.passThrough, style, { width, height }]}>
        <Svg aria-hidden width={width} height={height}>
          {paint({ width, height })}
        </Svg>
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
        <Svg aria-hidden width={measured.width} height={measured.height}>
          {paint(measured)}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
