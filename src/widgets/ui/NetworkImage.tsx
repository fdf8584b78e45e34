import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/core/theme';

/**
 * A picture from the network over its placeholder: the placeholder shows while it loads and
 * stays when it fails. With `fadeMs` the picture fades in once loaded.
 */
export function NetworkImage({
  uri,
  placeholder,
  fallback = placeholder,
  fadeMs = 0,
  style,
}: {
  uri: string;
  placeholder: ReactNode;
  fallback?: ReactNode;
  fadeMs?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Both are kept per address, so a new address starts over.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const failed = failedUri === uri;
  const loaded = loadedUri === uri;
  const opacity = useState(() => new Animated.Value(fadeMs > 0 ? 0 : 1))[0];
  useEffect(() => {
    if (!loaded || fadeMs === 0) return undefined;
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [loaded, fadeMs, opacity]);

  if (uri === '' || failed) return <View style={[styles.box, style]}>{fallback}</View>;
  return (
    <View style={[styles.box, style]}>
      {loaded ? null : placeholder}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
