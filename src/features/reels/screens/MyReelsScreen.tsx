import { VmPage } from '@/widgets/ui';

/** The customer's own reels (posts, drafts, saved, liked, stats), once the studio is built. */
export function MyReelsScreen() {
  return <VmPage title="My Reels" />;
}
