import { withOpacity } from '@/core/theme';

/** The reels feed draws on black: its own dark tones, beside the brand's rose and gold. */
export const reelTones = {
  rose: '#D4728C',
  roseDeep: '#C05878',
  gold: '#C9A86C',
  plum: '#3B1F3A',
  white: '#FFFFFF',
  black: '#000000',
  liked: '#FF3B5C',
  tag: '#93C5FD',
  check: '#4ADE80',
  mediaGround: '#180A18',
  skeletonGround: '#0F070F',
  sheet: '#170D17',
  refreshGround: '#1A0E1A',
  sheen: ['#1A0A1E', '#3D1840', '#1A0A1E'] as const,
  blockSheen: ['#2D1530', '#5A2858', '#2D1530'] as const,
  burst: ['#D4728C', '#C9A86C', '#FFFFFF', '#FF8FAB', '#FFD6E0'] as const,
  /** White or black at an opacity. */
  whiteAt: (opacity: number) => withOpacity('#FFFFFF', opacity),
  blackAt: (opacity: number) => withOpacity('#000000', opacity),
  roseAt: (opacity: number) => withOpacity('#D4728C', opacity),
  goldAt: (opacity: number) => withOpacity('#C9A86C', opacity),
};

/** Type sizes of the feed's overlays, which sit on pictures rather than on the app's pages. */
export const reelType = {
  title: 22,
  name: 13,
  caption: 13,
  small: 12,
  meta: 11,
  tiny: 10,
  label: 9,
  ad: 7,
  sheetName: 18,
  /** The initial on a reel whose picture is missing. */
  fallback: 18,
  stat: 15,
  price: 15,
  search: 15,
  heading: 13,
};

/** The creator's pages (grids, hub, sheets) sit on the app's light pages. */
export const studioTones = {
  plum: '#3B1F3A',
  gold: '#C9A86C',
  rose: '#D4728C',
  pink: '#FF3B5C',
  white: '#FFFFFF',
  grey: '#8C7B8B',
  red: '#C04060',
  green: '#2A9A5A',
  /** Plum at 0x11 and 0x22: a tile while its picture loads, and when it failed. */
  tileLoading: withOpacity('#3B1F3A', 0x11 / 255),
  tileFailed: withOpacity('#3B1F3A', 0x22 / 255),
  plumAt: (opacity: number) => withOpacity('#3B1F3A', opacity),
  goldAt: (opacity: number) => withOpacity('#C9A86C', opacity),
  roseAt: (opacity: number) => withOpacity('#D4728C', opacity),
  whiteAt: (opacity: number) => withOpacity('#FFFFFF', opacity),
  blackAt: (opacity: number) => withOpacity('#000000', opacity),
  /** The analytics sheet's stat tints and rate bars. */
  stat: {
    views: '#60A5FA',
    likes: '#FF3B5C',
    saves: '#C9A86C',
    comments: '#34D399',
    shares: '#BF7EFF',
    reach: '#FBBF24',
  },
  engagement: '#D4728C',
  /** The earnings screen's transaction and payout states, and the review box. */
  txn: { approved: '#2A9A5A', paid: '#3B1F3A', clawed_back: '#C04060', other: '#C9A86C' },
  payout: {
    paid: '#2A9A5A',
    failed: '#C04060',
    rejected: '#C04060',
    approved: '#3B1F3A',
    processing: '#C9A86C',
    other: '#9C7A8A',
  },
  kyc: { verified: '#2A9A5A', submitted: '#C9A86C', rejected: '#C04060', other: '#9C7A8A' },
  amber: '#FFA726',
  amberAt: (opacity: number) => withOpacity('#FFA726', opacity),
  completion: '#34D399',
};

export const studioType = {
  count: 11,
  emptyTitle: 16,
  emptyText: 12,
  error: 13,
  body: 14,
  small: 12,
  title: 20,
  stat: 18,
  badge: 10,
  hero: 34,
  payout: 26,
};
