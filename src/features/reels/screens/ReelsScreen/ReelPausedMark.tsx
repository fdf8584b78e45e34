import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StreamPlayer } from '@/platform/video';

import { PlayGlyph } from '../../widgets/art/glyphs';
import { reelTones as T } from '../../widgets/art/tones';

/**
 * The play symbol over the current reel while its stream does not play. It follows the player's
 * own events, so a play or pause renders this mark alone, not the card.
 */
export const ReelPausedMark = memo(function ReelPausedMark({ player }: { player: StreamPlayer }) {
  const subscribe = useCallback((tell: () => void) => player.onTimelineChange(tell), [player]);
  const read = () => player.playing;
  const playing = useSyncExternalStore(subscribe, read, read);
  if (playing) return null;
  return (
    <View style={styles.wrap} pointerEvents="none" testID="reel-paused">
      <View style={styles.play}>
        <PlayGlyph size={30} color={T.white} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: T.blackAt(0.55),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
