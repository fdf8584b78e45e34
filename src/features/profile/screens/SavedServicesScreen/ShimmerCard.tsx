import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useScreenActive } from '@/core/screenData';
import { useVmTheme } from '@/core/theme';

/** A card-shaped placeholder whose colour pulses between two pale rose tints. */
export function ShimmerCard() {
  const theme = useVmTheme();
  const [pulse] = useState(() => new Animated.Value(0));
  const active = useScreenActive();
  useEffect(() => {
    if (!active) return undefined;
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 1200,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 1200,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    run.start();
    return () => run.stop();
  }, [active, pulse]);
  const backgroundColor = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [...theme.profileLists.shimmer],
  });
  const block = (style: object) => <Animated.View style={[style, { backgroundColor }]} />;
  return (
    <View testID="saved-shimmer" style={[styles.card, { backgroundColor: theme.palette.white }]}>
      {block(styles.image)}
      <View style={styles.body}>
        {block(styles.line)}
        {block(styles.short)}
        {block(styles.shorter)}
        <View style={styles.bottom}>
          {block(styles.price)}
          {block(styles.pill)}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 18, overflow: 'hidden' },
  image: { height: 126 },
  body: { padding: 10, gap: 8 },
  line: { height: 12, borderRadius: 6 },
  short: { height: 12, width: '70%', borderRadius: 6 },
  shorter: { height: 10, width: '45%', borderRadius: 5 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { height: 14, width: 50, borderRadius: 7 },
  pill: { height: 26, width: 56, borderRadius: 13 },
});
