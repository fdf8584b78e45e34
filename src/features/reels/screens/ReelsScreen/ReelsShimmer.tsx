/*
 * Draws the feed's two waiting states: a skeleton of a reel page while the feed loads, and a page
 * with a spinner behind the last reel while more are fetched. The skeleton is put together from
 * clipped boxes, each with a sheen of its own, and is placed by the safe-area insets. Nothing here
 * keeps state or reads the feed, so the parent decides when either one shows.
 */
import { ActivityIndicator, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VmSweep } from '@/widgets/ui';

import { reelTones as T, reelType } from '../../widgets/art/tones';

import { ReelShade } from '../../widgets/reelBits';

/**
 * Shared by the ground and the blocks, so all sweeps take equally long.
 */
const SHEEN_MS = 1400;
/**
 * Built once for the module, so every sweep is given the same function at each render.
 */
const SHEEN_CURVE = Easing.inOut(Easing.ease);

/** A sheen sweeping across its box: the middle band moves from off the left to off the right. */
function Sheen({
  colors,
  radius = 0,
}: {
  /**
   * The first colour also fills the box itself, so there is a ground to see where the moving band
   * is not.
   */
  colors: readonly [string, string, string];
  radius?: number;
}) {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { borderRadius: radius, overflow: 'hidden', backgroundColor: colors[0] },
      ]}
    >
      <VmSweep ms={SHEEN_MS} curve={SHEEN_CURVE} colors={colors} />
    </View>
  );
}

/**
 * One placeholder block. A width given as a percentage is a share of the parent, and the top
 * margin of 8 spaces stacked blocks without a gap on the parent.
 */
function Sk({ w, h, round }: { w: number | `${number}%`; h: number; round?: boolean }) {
  // Half the height makes a square block a circle: 40 by 40 gets a radius of 20. The sheen is
  // given the same radius as the box around it.
  const radius = round ? h / 2 : 6;
  return (
    <View style={{ width: w, height: h, borderRadius: radius, overflow: 'hidden', marginTop: 8 }}>
      <Sheen colors={T.blockSheen} radius={radius} />
    </View>
  );
}

/** The feed's loading look: placeholder blocks where its parts will be. */
export function ReelsShimmer() {
  const insets = useSafeAreaInsets();
  // The dark strip's height, from which the blocks above it are placed. With an inset of 16 it is
  // 86, so the text blocks end 94 points above the bottom edge and the right column 110.
  const band = insets.bottom + 70;
  // The ground sheen and the shade come first, so the blocks are drawn over them. The top bar has
  // the offset of the real one, the inset plus 8.
  return (
    <View style={styles.ground} testID="reels-loading" accessibilityLabel="Loading reels">
      <Sheen colors={T.sheen} />
      <ReelShade
        stops={[
          [0, T.blackAt(0.52)],
          [1, T.blackAt(0)],
        ]}
        style={styles.top}
      />
      <View style={[styles.topBar, { top: insets.top + 8 }]}>
        <Sk w={150} h={22} />
        <Sk w={40} h={40} round />
      </View>
      <View style={[styles.bottomLeft, { bottom: band + 8 }]}>
        <View style={styles.row}>
          <Sk w={30} h={30} round />
          <View style={{ width: 8 }} />
          <Sk w={110} h={13} />
          <View style={{ width: 8 }} />
          <Sk w={50} h={13} />
        </View>
        <Sk w="100%" h={13} />
        <Sk w={180} h={13} />
        <Sk w={140} h={28} />
        <View style={styles.row}>
          <Sk w={70} h={11} />
          <View style={{ width: 8 }} />
          <Sk w={80} h={11} />
        </View>
      </View>
      <View style={[styles.right, { bottom: band + 24 }]}>
        <Sk w={48} h={48} round />
        {[0, 1, 2].map((k) => (
          <View key={k} style={styles.button}>
            <Sk w={46} h={46} round />
            <Sk w={24} h={10} />
          </View>
        ))}
      </View>
      <View style={[styles.band, { height: band }]} />
    </View>
  );
}

/** The page after the last reel while the next ones load. */
export function BottomLoadingIndicator({ height }: { height: number }) {
  // Given the same height as the reel pages, so it fills one whole page of the pager.
  return (
    <View style={[styles.loadingPage, { height }]} testID="reels-loading-more">
      <ActivityIndicator color={T.rose} />
      <Text style={styles.loadingText}>Loading more reels…</Text>
    </View>
  );
}

/**
 * The text blocks stop 76 points from the right edge. The column there starts 10 from the edge and
 * its widest block is 48, so it ends at 58 and the two do not touch.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: T.skeletonGround },
  top: { bottom: undefined, height: 140 },
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bottomLeft: { position: 'absolute', left: 14, right: 76 },
  row: { flexDirection: 'row', alignItems: 'center' },
  right: { position: 'absolute', right: 10, alignItems: 'center', gap: 12 },
  button: { alignItems: 'center' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: T.blackAt(0.6) },
  loadingPage: { backgroundColor: T.black, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, color: T.whiteAt(0.5), fontSize: reelType.name },
});
