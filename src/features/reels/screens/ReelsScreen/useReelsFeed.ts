import { useEffect, useState, useSyncExternalStore } from 'react';

import { useIsFocused } from '@/core/navigation';
import { ApiService } from '@/core/services/ApiService';
import { haptics } from '@/platform/haptics';
import { videoPlayback } from '@/platform/video';

import { ReelsFeed } from '../../model/ReelsFeed';

/** The screen's own feed: started on mount, disposed on unmount, paused while not shown. */
export function useReelsFeed(): ReelsFeed {
  const [feed] = useState(() => new ReelsFeed(ApiService.instance, videoPlayback, haptics));
  const focused = useIsFocused();

  useEffect(() => {
    void feed.start();
    return () => feed.dispose();
  }, [feed]);

  useEffect(() => feed.setActive(focused), [feed, focused]);

  useSyncExternalStore(feed.subscribe, () => feed.version);
  return feed;
}
