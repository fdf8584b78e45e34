/*
 * Draws the burst from one animated value: makeParticles rolls the random shapes beforehand, and
 * LikeBurst derives positions, scale and opacities from `t`, which the caller runs from 0 to 1.
 * The particles come in as a prop, so the caller must keep one array for the length of a burst; a
 * new one would make the pieces jump in mid-flight.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { HeartGlyph } from '../../widgets/art/glyphs';
import { reelTones as T } from '../../widgets/art/tones';

export interface Particle {
  angle: number;
  distance: number;
  size: number;
  color: string;
  bar: boolean;
}

/** Sixteen particles around the circle, each a little off its place, size and colour. */
export function makeParticles(random: () => number = Math.random): Particle[] {
  // Places are 2π/16, about 0.39 rad, apart and the jitter adds up to 0.5, so neighbours can
  // overlap or change order. The Math.min on the colour index matters for an injected `random`
  // that returns exactly 1.
  return Array.from({ length: 16 }, (_, k) => ({
    angle: (k / 16) * 2 * Math.PI + random() * 0.5,
    distance: 55 + random() * 90,
    size: 5 + random() * 9,
    color: T.burst[Math.min(T.burst.length - 1, Math.floor(random() * T.burst.length))]!,
    bar: random() < 0.5,
  }));
}

/** The double-tap burst over `t` (0 to 1): particles flying out and fading, a heart popping. */
export function LikeBurst({ t, particles }: { t: Animated.Value; particles: Particle[] }) {
  // The heart overshoots to 1.45, rests at 1 between 0.7 and 0.8, then shrinks and fades together
  // over the last fifth.
  const scale = t.interpolate({
    inputRange: [0, 0.2, 0.35, 0.5, 0.7, 0.8, 1],
    outputRange: [0, 1.2, 1.45, 1.4, 1, 1, 0],
  });
  const opacity = t.interpolate({ inputRange: [0, 0.15, 0.8, 1], outputRange: [0, 1, 1, 0] });
  const fade = t.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.layer} pointerEvents="none" testID="like-burst">
      {particles.map((p, k) => {
        const dx = t.interpolate({
          inputRange: [0, 1],
          outputRange: [0, Math.cos(p.angle) * p.distance],
        });
        const dy = t.interpolate({
          inputRange: [0, 1],
          outputRange: [0, Math.sin(p.angle) * p.distance],
        });
        // A bar of size 10 is 15 by 10 with rounded ends; otherwise it is a circle of 10. The
        // rotation comes last in the transform list, so it turns the piece in place and leaves the
        // direction of flight alone.
        const width = p.bar ? p.size * 1.5 : p.size;
        return (
          <Animated.View
            key={k}
            style={{
              position: 'absolute',
              width,
              height: p.size,
              borderRadius: p.size / 2,
              backgroundColor: p.color,
              opacity: fade,
              transform: [{ translateX: dx }, { translateY: dy }, { rotate: `${p.angle}rad` }],
            }}
          />
        );
      })}
      <Animated.View style={[styles.heart, { opacity, transform: [{ scale }] }]}>
        <HeartGlyph size={100} color={T.white} filled />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: {
    shadowColor: T.black,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
  },
});
