import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ExpoStreamPlayer } from './expoStreamPlayer';
import type { StreamPlayer } from './types';

const ExpoVideoView = lazy(() => import('expo-video').then((lib) => ({ default: lib.VideoView })));

/**
 * The player's picture, covering its box; nothing until the player exists. Mount it before the
 * stream is ready: on the web the stream loads into the mounted view.
 */
export function VideoSurface({
  player,
  style,
}: {
  player: StreamPlayer;
  style?: StyleProp<ViewStyle>;
}) {
  const expo = player instanceof ExpoStreamPlayer ? player : undefined;
  const [, setTick] = useState(0);
  useEffect(() => expo?.onChange(() => setTick((t) => t + 1)), [expo]);
  if (!expo?.player) return null;
  return (
    <Suspense fallback={null}>
      <View style={style} pointerEvents="none">
        <ExpoVideoView
          player={expo.player}
          style={styles.fill}
          contentFit="cover"
          nativeControls={false}
          allowsPictureInPicture={false}
        />
      </View>
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
