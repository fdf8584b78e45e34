import { useLayoutEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { HtmlStreamPlayer } from './htmlStreamPlayer';
import type { StreamPlayer } from './types';

/**
 * The player's picture, covering its box: the player's own `<video>` element, put into this
 * box's shadow root while it is mounted. React makes only the box, so neither it nor its root
 * hears the element's media events, and a page built again shows the element it had, with its
 * stream and frame.
 */
export function VideoSurface({
  player,
  style,
}: {
  player: StreamPlayer;
  style?: StyleProp<ViewStyle>;
}) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    if (!(player instanceof HtmlStreamPlayer) || !host) return undefined;
    return player.mountIn(host);
  }, [player]);
  return <View ref={box} style={style} pointerEvents="none" />;
}
