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
  stat: 15,
  price: 15,
  search: 15,
  heading: 13,
};
