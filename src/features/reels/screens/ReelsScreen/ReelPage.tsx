import { memo } from 'react';

import type { ReelsFeed } from '../../model/ReelsFeed';
import { reelId, type ReelRecord } from '../../model/reelRecord';
import { ReelCard, type ReelCardActions } from './ReelCard';
import { useFeedValue } from './useReelsFeed';

/**
 * One page of the pager: the card with what the feed holds for its reel, each read by the page
 * itself, so that a change of the current page or of one pooled player renders only the pages
 * it concerns.
 */
export const ReelPage = memo(function ReelPage({
  feed,
  reel,
  index,
  actions,
  height,
  insets,
}: {
  feed: ReelsFeed;
  reel: ReelRecord;
  index: number;
  actions: ReelCardActions;
  height: number;
  insets: { top: number; bottom: number };
}) {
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
});
