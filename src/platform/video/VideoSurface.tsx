import { lazy, Suspense, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ExpoStreamPlayer } from './expoStreamPlayer';
import type { StreamPlayer } from './types';

const ExpoVideoView = lazy(() => import('expo-video').then((lib) => ({ default: lib.VideoView })));

/** The player's picture, covering its box; nothing until the player exists. */
export function VideoSurface({
  player,
  style,
}: {
  player: StreamPlayer;
  style?: StyleProp<ViewStyle>;
}) {
  const expo = player instanceof ExpoStreamPlayer ? player : undefined;
  const [, setTick] = useState(0);
  useEffect(() => expo?.onReady(() => setTick((t) => t + 1)), [expo]);
  if (!expo?.player) return null;
  return (
    <Suspense fallback={null}>
      <ExpoVideoView
        player={expo.player}
        style={style}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    </Suspense>
  );
}
