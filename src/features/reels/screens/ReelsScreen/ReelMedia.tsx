import { memo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { VideoSurface, type StreamPlayer } from '@/platform/video';

import { isVideoReel, reelStill, type ReelRecord } from '../../model/reelRecord';
import { BrokenImageGlyph } from '../../widgets/art/glyphs';
import { reelTones as T, reelType } from '../../widgets/art/tones';

/** The reel's picture: its ready player, else its still (with loading and failed looks). */
export const ReelMedia = memo(function ReelMedia({
  reel,
  player,
  ready,
}: {
  reel: ReelRecord;
  player: StreamPlayer | undefined;
  ready: boolean;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const video = isVideoReel(reel) && player !== undefined;
  const uri = reelStill(reel);
  // The surface is mounted while the stream loads (the web loads it into the view) and stays in
  // one place in the tree, so it is not made again when it becomes ready; until then the still
  // covers it.
  const still = !(video && ready);
  return (
    <View style={[StyleSheet.absoluteFill, styles.ground]}>
      {video && <VideoSurface player={player} style={StyleSheet.absoluteFill} />}
      {still && uri !== '' && state !== 'failed' && (
        <Image
          testID="reel-image"
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {still && state === 'loading' && uri !== '' && (
        <ActivityIndicator color={T.rose} size="small" />
      )}
      {still && (state === 'failed' || uri === '') && (
        <View style={styles.failed}>
          <BrokenImageGlyph size={52} color={T.whiteAt(0.25)} />
          <Text style={styles.failedText}>Media unavailable</Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  ground: { backgroundColor: T.mediaGround, alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center' },
  failedText: { marginTop: 8, color: T.whiteAt(0.35), fontSize: reelType.small },
});
