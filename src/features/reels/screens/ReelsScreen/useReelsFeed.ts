import { useEffect, useState, useSyncExternalStore } from 'react';

import { useIsFocused } from '@/core/navigation';
import { ApiService } from '@/core/services/ApiService';
import { haptics } from '@/platform/haptics';
import { videoPlayback } from '@/platform/video';

import { ReelsFeed } from '../../model/ReelsFeed';

/**
 * The screen's own feed: started on mount, disposed on unmount. The caller is not rendered on
 * the feed's changes: it reads what it shows through `useFeedValue`.
 */
export function useReelsFeed(): ReelsFeed {
  const [feed] = useState(() => new ReelsFeed(ApiService.instance, videoPlayback, haptics));

  useEffect(() => {
    void feed.start();
    return () => feed.dispose();
  }, [feed]);
  return feed;
}

/**
 * One value of the feed, rendering the caller again only when it changes (compared by identity):
 * a page settling renders the two pages whose `current` changed, not the pager and every page.
 */
export function useFeedValue<V>(feed: ReelsFeed, read: (feed: ReelsFeed) => V): V {
  const snapshot = () => read(feed);
  return useSyncExternalStore(feed.subscribe, snapshot, snapshot);
}

/**
 * Pauses the feed while its screen is not shown. A part of its own, so that the screen and its
 * pages do not render again each time a sheet covers the feed or leaves it.
 */
export function FeedFocus({ feed }: { feed: ReelsFeed }): null {
  const focused = useIsFocused();
  useEffect(() => feed.setActive(focused), [feed, focused]);
  return null;
}
