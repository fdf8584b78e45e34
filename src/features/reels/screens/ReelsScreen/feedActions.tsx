import type { VmNavigator } from '@/core/navigation';
import type { VmTheme } from '@/core/theme';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { ApiService } from '@/core/services/ApiService';
import { BookingFlowScreen } from '@/features/entries/customerScreens';

import type { ReelsFeed } from '../../model/ReelsFeed';
import { bookingService, reelId, reelText, type ReelRecord } from '../../model/reelRecord';
import { reelShareLink } from '../../model/shareLinks';
import { ArtistQuickSheet } from './ArtistQuickSheet';
import { openReelAnalytics } from './ReelAnalyticsSheet';
import { openReelComments } from './ReelCommentsSheet';
import type { ReelCardActions } from './ReelCard';

const SHARE_SNACK_MS = 2000;

/** The booking flow over the reel's service. */
export function openReelBooking(nav: VmNavigator, reel: ReelRecord) {
  void haptics.heavyImpact();
  void nav.push(<BookingFlowScreen service={bookingService(reel)} />);
}

async function shareReel(nav: VmNavigator, theme: VmTheme, reel: ReelRecord) {
  const link = reelShareLink(reelId(reel));
  void haptics.mediumImpact();
  await clipboard.copyText(link);
  const service = reelText(reel, 'service_name', 'this service');
  nav.showSnackBar(`Link copied — share "${service}" with friends ✨`, {
    durationMs: SHARE_SNACK_MS,
    background: theme.palette.plum,
  });
}

/** Only an artist author has a sheet; a customer's (or an unknown author's) tap does nothing. */
function showArtistSheet(nav: VmNavigator, feed: ReelsFeed, i: number) {
  const reel = feed.reels[i];
  if (!reel || reel.author_type !== 'artist') return;
  void nav.showBottomSheet(
    <ArtistQuickSheet
      reel={reel}
      following={reel.is_following === true}
      onFollow={() => void feed.toggleFollow(i)}
      onBook={() => {
        nav.pop();
        openReelBooking(nav, feed.reels[i] ?? reel);
      }}
    />,
    { transparent: true, draggable: true, showHandle: false },
  );
}

/** The reel pauses while its comments are open, and plays again if it is still the current one. */
async function showComments(nav: VmNavigator, feed: ReelsFeed, i: number) {
  const reel = feed.reels[i];
  if (!reel) return;
  const id = reelId(reel);
  feed.pauseCurrent();
  await openReelComments(nav, {
    reel,
    api: ApiService.instance,
    onCount: (delta) => feed.addComment(id, delta),
  });
  if (feed.currentIndex === i) feed.playCurrent();
}

function isOwnReel(feed: ReelsFeed, i: number, ownUserId: string): boolean {
  return ownUserId !== '' && reelText(feed.reels[i] ?? {}, 'author_id') === ownUserId;
}

/**
 * What the card at `i` does with its buttons and gestures; `ownUserId` (empty when nobody is
 * signed in) gives the viewer's own reels their statistics.
 */
export function cardActions(
  nav: VmNavigator,
  theme: VmTheme,
  feed: ReelsFeed,
  i: number,
  ownUserId = '',
): ReelCardActions {
  const reel = () => feed.reels[i]!;
  const own = isOwnReel(feed, i, ownUserId);
  return {
    like: () => feed.toggleLike(i),
    save: () => feed.toggleSave(i),
    comment: () => void showComments(nav, feed, i),
    stats: own
      ? () => void openReelAnalytics(nav, { reel: reel(), api: ApiService.instance })
      : undefined,
    share: () => void shareReel(nav, theme, reel()),
    book: () => openReelBooking(nav, reel()),
    author: () => showArtistSheet(nav, feed, i),
    toggleMute: () => feed.setMuted(!feed.muted),
  };
}

/**
 * cardActions, made once per page and kept: the cards are memoized, and a card handed new
 * actions on every feed change would render again each time any page settles.
 */
export function keptCardActions(
  nav: VmNavigator,
  theme: VmTheme,
  feed: ReelsFeed,
  ownUserId: string,
): (i: number) => ReelCardActions {
  const made = new Map<string, ReelCardActions>();
  return (i) => {
    // A reset may put another reel at the page, and only one's own reel has statistics.
    const key = `${i}:${isOwnReel(feed, i, ownUserId)}`;
    let actions = made.get(key);
    if (!actions) {
      actions = cardActions(nav, theme, feed, i, ownUserId);
      made.set(key, actions);
    }
    return actions;
  };
}
