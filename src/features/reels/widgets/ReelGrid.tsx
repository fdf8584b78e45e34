/*
 * Draws grids of reels three across, together with their loading shimmer and the empty state shown
 * in their place. `tileWidth` turns the width of the whole grid into the width of one tile, and
 * `TileRows` wraps whatever children it gets using the same gap, so the two must agree for three
 * tiles to fit a row. `ShimmerGrid` does that sum itself, while `ReelTile` and `ShimmerTile` take
 * a finished tile width and derive their height from it. The only state held here is how far each
 * `ReelTile` has got with its picture.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';

import { vmFont } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { useSvgIds } from '@/widgets/art/svgIds';
import { VmMotionView } from '@/widgets/motion';

import { reelText } from '../model/reelRecord';
import { gridCount, tileImage, tileIsVideo, tileViews } from '../model/studioCounts';
import { BrokenImageGlyph, PlayGlyph, PushPinGlyph } from './art/glyphs';
import { studioTones as S, studioType } from './art/tones';

/**
 * Read by both `tileWidth` and the `rows` style, so a change here moves the arithmetic and the
 * layout together.
 */
export const GRID_GAP = 2;
/**
 * Width divided by height: a tile 112 wide is 200 high. Real and shimmer tiles both use it, so the
 * grid keeps its height when one replaces the other.
 */
const ASPECT = 0.56;
const SHIMMER_MS = 1100;

/** The width of one of three tiles across `width`, with the grid's gaps and outer margin. */
export function tileWidth(width: number): number {
  // Four gaps are taken off: two between the three tiles and one margin at each side. A grid 368
  // wide gives (368 - 8) / 3 = 120. The floor of 0 covers a container with no width yet, where the
  // sum would be -8 / 3.
  return Math.max(0, (width - GRID_GAP * 4) / 3);
}

/** One portrait tile: the picture, a video mark, a pin mark and, when asked, the views band. */
export function ReelTile({
  reel,
  width,
  pinned = false,
  showViews = true,
  onPress,
  onLongPress,
  testID,
}: {
  /**
   * A raw JSON record. The helpers from the model read the picture, the views, the video flag and
   * the caption out of it.
   */
  reel: JsonObject;
  width: number;
  pinned?: boolean;
  /**
   * Asks for the band, but a reel with no views still goes without it.
   */
  showViews?: boolean;
  onPress?: () => void;
  /**
   * Enough on its own to keep the tile enabled, though only `onPress` gives it the button role.
   */
  onLongPress?: () => void;
  testID?: string;
}) {
  // A load error takes the Image out of the tree and puts the broken-picture glyph in its place,
  // so a failed tile does not try again while it stays mounted.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  // An empty string means there is no picture: the tile goes straight to the broken-picture look
  // without waiting for an error.
  const uri = tileImage(reel);
  const views = tileViews(reel);
  const height = width / ASPECT;
  // The band's gradient is referenced as `url(#id)`. On the web such ids are looked up across the
  // whole page, where many tiles are drawn at once, so the id comes from a hook instead of a fixed
  // string.
  const ids = useSvgIds('band');
  // One flag decides both the band and the count in the spoken label, so what is read out matches
  // what is drawn.
  const shownViews = showViews && views > 0;
  // Named by its caption, with the count the tile shows.
  const label = `${reelText(reel, 'caption') || 'Reel'}${shownViews ? `, ${gridCount(views)} views` : ''}`;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={!onPress && !onLongPress}
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={label}
      style={[styles.tile, { width, height, backgroundColor: S.tileLoading }]}
    >
      {uri !== '' && state !== 'failed' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'failed' || uri === '' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: S.tileFailed }]}>
          <BrokenImageGlyph size={24} color={S.whiteAt(0.54)} />
        </View>
      ) : null}
      {tileIsVideo(reel) ? (
        <View style={[styles.videoMark, { backgroundColor: S.blackAt(0.5) }]} testID="tile-video">
          <PlayGlyph size={12} color={S.white} />
        </View>
      ) : null}
      {pinned ? (
        <View style={[styles.pinMark, { backgroundColor: S.gold }]} testID="tile-pinned">
          <PushPinGlyph size={12} color={S.white} filled />
        </View>
      ) : null}
      {shownViews ? (
        <View style={styles.band} testID="tile-views">
          <Svg style={[StyleSheet.absoluteFill]} width="100%" height="100%">
            <Defs>
              <LinearGradient id={ids.band} x1="0" y1="0" x2="0" y2="1">
                <Stop offset={0} stopColor={S.blackAt(0)} />
                <Stop offset={1} stopColor={S.blackAt(0.53)} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill={`url(#${ids.band})`} />
          </Svg>
          <PlayGlyph size={11} color={S.white} />
          <Text style={styles.count}>{gridCount(views)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A tile-sized shade sweeping left to right, every 1.1 s, while the first page loads. */
export function ShimmerTile({ width }: { width: number }) {
  // In a tile 120 wide the sheen is 60 wide and its left edge travels from 0 to 120. It ends
  // wholly past the right edge, where the tile's hidden overflow clips it.
  const ids = useSvgIds('sheen');
  // The band spans x = 2v - 1 to 2v across a tile running from -1 to 1: half a tile wide.
  return (
    <View style={[styles.tile, { width, height: width / ASPECT }]} testID="grid-shimmer-tile">
      <VmMotionView
        ms={SHIMMER_MS}
        look={{ translateX: { input: [0, 1], output: [0, width] } }}
        style={[styles.sheen, { width: width / 2 }]}
        pointerEvents="none"
      >
        <Svg style={[StyleSheet.absoluteFill]} width="100%" height="100%">
          <Defs>
            <LinearGradient id={ids.sheen} x1="0" y1="0" x2="1" y2="0">
              <Stop offset={0} stopColor={S.blackAt(0.07)} />
              <Stop offset={0.5} stopColor={S.blackAt(0.13)} />
              <Stop offset={1} stopColor={S.blackAt(0.07)} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${ids.sheen})`} />
        </Svg>
      </VmMotionView>
    </View>
  );
}

/** Rows of three, 2 apart, with an outer margin of 2 (8 at the bottom). */
export function TileRows({ children }: { children: ReactNode[] }) {
  // Nothing splits the children into rows: flex wrapping does. In a grid 368 wide the margins
  // leave 364, which three tiles of 120 and two gaps of 2 fill exactly, so a slightly wider tile
  // would drop to two in a row.
  return <View style={styles.rows}>{children}</View>;
}

/**
 * `width` is that of the whole grid, not of a tile. Index keys are enough because the placeholders
 * are identical and hold no data.
 */
export function ShimmerGrid({ width, count }: { width: number; count: number }) {
  const w = tileWidth(width);
  return (
    <TileRows>
      {Array.from({ length: count }, (_, i) => (
        <ShimmerTile key={i} width={w} />
      ))}
    </TileRows>
  );
}

/** The creator pages' empty state: an icon in a tinted circle, a title and a line. */
export function StudioEmpty({
  icon,
  title,
  text,
  compact = false,
  testID,
}: {
  /**
   * Centred in a circle 60 across, which does not clip, so the caller picks a size that fits.
   */
  icon: ReactNode;
  title: string;
  text: string;
  /**
   * Halves the space above and below, from 32 to 16.
   */
  compact?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.empty, { paddingVertical: compact ? 16 : 32 }]} testID={testID}>
      <View style={[styles.emptyCircle, { backgroundColor: S.tileLoading }]}>{icon}</View>
      <Text style={styles.emptyTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * The video and pin marks sit in opposite top corners so that one tile can carry both. The tile's
 * `overflow: 'hidden'` keeps the picture, the band and the moving sheen inside its rounded
 * corners.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden', borderRadius: 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  videoMark: {
    position: 'absolute',
    top: 6,
    right: 6,
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 3,
  },
  pinMark: {
    position: 'absolute',
    top: 6,
    left: 6,
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 3,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingTop: 14,
    paddingBottom: 5,
  },
  count: { color: S.white, fontSize: studioType.count, ...vmFont('body', 600) },
  sheen: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  rows: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GRID_GAP,
    marginHorizontal: GRID_GAP,
    marginTop: GRID_GAP,
    marginBottom: 8,
  },
  empty: { alignItems: 'center', paddingHorizontal: 24, gap: 8 },
  emptyCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { color: S.plum, fontSize: studioType.emptyTitle, ...vmFont('display', 700) },
  emptyText: {
    color: S.grey,
    fontSize: studioType.emptyText,
    textAlign: 'center',
    ...vmFont('body', 400),
  },
});
