import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KEEP_AROUND, type ReelsFeed } from '../../model/ReelsFeed';
import { reelId, type ReelRecord } from '../../model/reelRecord';
import { reelTones as T } from '../../widgets/art/tones';
import { ReelCard, type ReelCardActions } from './ReelCard';
import { useFeedValue } from './useReelsFeed';

interface PageProps {
  feed: ReelsFeed;
  reel: ReelRecord;
  index: number;
  actions: ReelCardActions;
  height: number;
  insets: { top: number; bottom: number };
}

/** The pages next to the current one are built, so that a swipe reveals a page made already. */
const BUILD_AROUND = 1;

/**
 * One page of the pager: the card with what the feed holds for its reel, each read by the page
 * itself, so that a change of the current page or of one pooled player renders only the pages
 * it concerns. The card is built once its page is next to the current one and kept while its
 * player is (two pages either side): a swipe down and back neither drops nor rebuilds the page
 * ahead. Farther pages the pager holds are bare ground.
 */
export const ReelPage = memo(function ReelPage(props: PageProps) {
  const { feed, index, height } = props;
  const near = useFeedValue(feed, (f) => Math.abs(f.currentIndex - index) <= BUILD_AROUND);
  const kept = useFeedValue(feed, (f) => Math.abs(f.currentIndex - index) <= KEEP_AROUND);
  const [built, setBuilt] = useState(near);
  // Adjusted while rendering, so that a page is never drawn bare for a frame once it is near.
  if (near && !built) setBuilt(true);
  if (!kept && built) setBuilt(false);
  if (!built && !near) return <View style={[styles.bare, { height }]} />;
  return <BuiltPage {...props} />;
});

/** A built page: the card, with the feed's values for its reel. */
function BuiltPage({ feed, reel, index, actions, height, insets }: PageProps) {
  const id = reelId(reel);
  const current = useFeedValue(feed, (f) => f.currentIndex === index);
  const player = useFeedValue(feed, (f) => f.pool.get(id)?.player);
  const ready = useFeedValue(feed, (f) => f.pool.get(id)?.ready === true);
  const muted = useFeedValue(feed, (f) => f.muted);
  return (
    <ReelCard
      reel={reel}
      current={current}
      player={player}
      ready={ready}
      muted={muted}
      actions={actions}
      height={height}
      insets={insets}
    />
  );
}

const styles = StyleSheet.create({ bare: { backgroundColor: T.black } });
