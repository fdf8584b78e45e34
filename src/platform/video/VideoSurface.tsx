import {
  type ComponentProps,
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ExpoStreamPlayer } from './expoStreamPlayer';
import type { StreamPlayer } from './types';
import type { VideoView } from 'expo-video';

// The web build's view declares a web player type; the player made by expo-video is that player.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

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
  // In the browser the view's element tells the player what it learns of the stream's clock.
  const unfollow = useRef<(() => void) | undefined>(undefined);
  const follow = useCallback(
    (view: { nativeRef?: { current?: unknown } } | null) => {
      unfollow.current?.();
      unfollow.current = undefined;
      const element = view?.nativeRef?.current as EventTarget | null | undefined;
      if (expo && typeof element?.addEventListener === 'function') {
        unfollow.current = expo.followMedia(element);
      }
    },
    [expo],
  );
  if (!expo?.player) return null;
  return (
    <Suspense fallback={null}>
      <View style={style} pointerEvents="none">
        <ExpoVideoView
          ref={follow as never}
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
