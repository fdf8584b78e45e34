import { buildSettings } from '@/core/config/buildSettings';

/**
 * A value as one encoded piece of a link: nothing in it ("/", "?", "#", "&") can end its part or
 * start another. A lone surrogate, which encodeURIComponent refuses, is sent as U+FFFD.
 */
export function linkPart(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    const whole = Array.from(value, (ch) => (/^[\ud800-\udfff]$/.test(ch) ? '\ufffd' : ch));
    return encodeURIComponent(whole.join(''));
  }
}

/** The feed's share link of a reel: its id as the last path segment. */
export const reelShareLink = (id: string, site = buildSettings.siteUrl) =>
  `${site}/reels/${linkPart(id)}`;

/** My Reels' share link: the reels page with the reel's id as the `r` query value. */
export const reelPageLink = (id: string, site = buildSettings.siteUrl) =>
  `${site}/reels/?r=${linkPart(id)}`;
