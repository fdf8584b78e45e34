import { type ComponentProps, lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ExpoStreamPlayer } from './expoStreamPlayer';
import type { StreamPlayer } from './types';
import type { VideoView } from 'expo-video';

// The library's view declares its player type; the player made by expo-video is that player.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

const ExpoVideoView = lazy(() => import('expo-video').then((lib) => ({ default: lib.VideoView })));

/** The player's picture, covering its box (on the phone); nothing until the player exists. */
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
          player={expo.player as ViewPlayer}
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
