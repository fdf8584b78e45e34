/*
 * Draws a progress ring in SVG with content laid over its middle. The progress picks one of three
 * forms: a full circle, an arc from the top, or the bare track. The ring keeps no clock, so the
 * caller must pass each new progress.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from '@/platform/svg';

import { splitOpacity } from '@/core/theme';

const STROKE = 5;

/** The arc from 12 o'clock, clockwise over `progress` of the circle. */
function arcPath(c: number, r: number, progress: number): string {
  // For size 120 and progress 0.25 the angle is a quarter turn, so from centre 60 and radius 56
  // the arc ends at (116, 60), 3 o'clock.
  const angle = progress * 2 * Math.PI;
  const x = c + r * Math.sin(angle);
  const y = c - r * Math.cos(angle);
  // Two arcs join the same end points; past half a turn the longer one must be asked for.
  const large = progress > 0.5 ? 1 : 0;
  return `M ${c} ${c - r} A ${r} ${r} 0 ${large} 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

/**
 * A track circle with an arc over it; redrawn only when the progress or a colour changes.
 * The children sit in the middle.
 */
export const CountdownRing = memo(function CountdownRing({
  size = 120,
  progress,
  color,
  trackColor,
  children,
}: {
  size?: number;
  /**
   * From 1 up a whole circle is drawn, because an SVG arc that ends where it starts shows nothing.
   */
  progress: number;
  color: string;
  trackColor: string;
  children?: ReactNode;
}) {
  const c = size / 2;
  // Leaves 4 on each side, more than the 2.5 of stroke outside the radius, so the edge is not cut
  // off.
  const r = (size - 8) / 2;
  const track = splitOpacity(trackColor);
  const arc = splitOpacity(color);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} testID="countdown-ring">
        <Circle
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={track.hex}
          strokeOpacity={track.opacity}
          strokeWidth={STROKE}
        />
        {progress >= 1 ? (
          <Circle
            cx={c}
            cy={c}
            r={r}
            fill="none"
            stroke={arc.hex}
            strokeOpacity={arc.opacity}
            strokeWidth={STROKE}
          />
        ) : progress > 0 ? (
          <Path
            d={arcPath(c, r, progress)}
            fill="none"
            stroke={arc.hex}
            strokeOpacity={arc.opacity}
            strokeWidth={STROKE}
            strokeLinecap="round"
          />
        ) : null}
      </Svg>
      <View style={styles.middle}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
