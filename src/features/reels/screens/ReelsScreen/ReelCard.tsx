import { memo, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StreamPlayer } from '@/platform/video';

import { cardPrice, isVideoReel, reelText, type ReelRecord } from '../../model/reelRecord';
import { reelTones as T } from '../../widgets/art/tones';

import { BookNowCard } from './BookNowCard';
import { ReelDressing } from './ReelDressing';
import { ReelMedia } from './ReelMedia';
import { ReelPausedMark } from './ReelPausedMark';
import { ReelProgress } from './ReelProgress';

export interface ReelCardActions {
  like: () => void;
  save: () => void;
  comment?: () => void;
  share: () => void;
  book: () => void;
  author: () => void;
  stats?: () => void;
  toggleMute: () => void;
}

export interface ReelCardProps {
  reel: ReelRecord;
  current: boolean;
  /** The reel's pooled player, if it has one, and whether its stream is ready. */
  player: StreamPlayer | undefined;
  ready: boolean;
  muted: boolean;
  actions: ReelCardActions;
  height: number;
  insets: { top: number; bottom: number };
}

/**
 * One page of the feed: the reel's media, its dressing (shades, sidebar, caption, burst), its
 * service card and its playback marks. Only the card, the marks and the service card read
 * `current`: a page settling in view, or leaving it, renders those again and not the dressing.
 * A page made while another is current shows its picture at once and the rest in the
 * background: the feed makes the next page as a swipe settles, and that page is out of view.
 */
export const ReelCard = memo(function ReelCard({
  reel,
  current,
  player,
  ready: streamReady,
  muted,
  actions,
  height,
  insets,
}: ReelCardProps) {
  const dressed = useDeferredValue(true, current);
  const ready = isVideoReel(reel) && player !== undefined && streamReady;
  const serviceName = reelText(reel, 'service_name');
  return (
    <View style={[styles.page, { height }]} testID={`reel-${reelText(reel, 'id')}`}>
      <ReelMedia reel={reel} player={player} ready={streamReady} />
      {dressed && (
        <>
          <ReelDressing
            reel={reel}
            player={ready ? player : undefined}
            muted={muted}
            actions={actions}
            band={insets.bottom + 70}
          />
          {serviceName !== '' && (
            <BookNowCard
              serviceName={serviceName}
              price={cardPrice(reelText(reel, 'service_price'))}
              onBook={actions.book}
              top={insets.top + 56}
              shown={current}
            />
          )}
          {ready && <ReelProgress player={player} current={current} />}
          {ready && current && <ReelPausedMark player={player} />}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: T.black, overflow: 'hidden' },
});
