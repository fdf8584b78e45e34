import { memo, useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { NATIVE_DRIVER, VmCssCurves, VmCurves } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import type { StreamPlayer } from '@/platform/video';
import { webTapTarget } from '@/widgets/ui';

import {
  isVideoReel,
  reelFlag,
  reelInt,
  shortCount,
  type ReelRecord,
} from '../../model/reelRecord';
import {
  BookmarkGlyph,
  BubbleGlyph,
  ChartGlyph,
  HeartGlyph,
  ShareGlyph,
} from '../../widgets/art/glyphs';
import { reelTones as T } from '../../widgets/art/tones';
import { MuteBtn, ReelShade, SidebarBtn } from '../../widgets/reelBits';

import { LikeBurst, makeParticles, type Particle } from './LikeBurst';
import type { ReelCardActions } from './ReelCard';
import { ReelCaption } from './ReelCaption';

const DOUBLE_TAP_MS = 260;
const BURST_MS = 750;

const BOUNCE_LEG_MS = 100;
// In the browser a button's bounce is a Web Animation: the compositor plays it, where Animated
// would restyle the button on every frame while what the press opens is being built.
const WEB = Platform.OS === 'web';

function useBounce(peak: number) {
  const scale = useState(() => new Animated.Value(1))[0];
  const ref = useRef<View>(null);
  const run = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (WEB && typeof node?.animate === 'function') {
      const leg = { easing: VmCssCurves.easeOutQuad };
      node.animate(
        [
          { transform: 'scale(1)', ...leg },
          { transform: `scale(${peak})`, ...leg },
          { transform: 'scale(1)' },
        ],
        { duration: 2 * BOUNCE_LEG_MS },
      );
      return;
    }
    Animated.sequence(
      [peak, 1].map((toValue) =>
        Animated.timing(scale, {
          toValue,
          duration: BOUNCE_LEG_MS,
          easing: VmCurves.easeOutQuad,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ),
    ).start();
  }, [scale, peak]);
  return [scale, run, ref] as const;
}

// The shades over the picture: a dark foot under the caption and a dark head under the title.
const FOOT_SHADE = [
  [0, T.blackAt(0)],
  [0.45, T.blackAt(0)],
  [0.7, T.blackAt(0.15)],
  [1, T.blackAt(0.88)],
] as const;
const HEAD_SHADE = [
  [0, T.blackAt(0.52)],
  [1, T.blackAt(0)],
] as const;

/**
 * What lies over the picture whichever page is current: the shades, the page's tap target (a
 * tap toggles a ready player, a double tap likes with a burst), the sidebar and the caption.
 */
export const ReelDressing = memo(function ReelDressing({
  reel,
  player,
  muted,
  actions,
  band,
}: {
  reel: ReelRecord;
  /** The reel's player once its stream is ready. */
  player: StreamPlayer | undefined;
  muted: boolean;
  actions: ReelCardActions;
  band: number;
}) {
  const [expanded, setExpanded] = useState(false);
  const [particles, setParticles] = useState<Particle[] | null>(null);
  const heart = useState(() => new Animated.Value(0))[0];
  const lastTap = useRef(0);
  const singleTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const toggleCaption = useCallback(() => setExpanded((e) => !e), []);

  useEffect(() => () => clearTimeout(singleTap.current), []);

  const burst = () => {
    setParticles(makeParticles());
    heart.setValue(0);
    void haptics.heavyImpact();
    Animated.timing(heart, {
      toValue: 1,
      duration: BURST_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) setParticles(null);
    });
  };

  const onPagePress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      clearTimeout(singleTap.current);
      lastTap.current = 0;
      if (!reelFlag(reel, 'is_liked')) actions.like();
      burst();
      return;
    }
    lastTap.current = now;
    if (!player) return;
    singleTap.current = setTimeout(() => {
      if (player.playing) player.pause();
      else player.play();
    }, DOUBLE_TAP_MS);
  };

  return (
    <>
      <ReelShade stops={FOOT_SHADE} />
      <ReelShade stops={HEAD_SHADE} style={styles.topShade} />
      {/* The page's tap target shows no hover, focus or pressed look, so it keeps no such
          state: a swipe moves the pointer from one page's target to the next's, and a
          Pressable there would render both pages again inside the snap's frame. */}
      <TouchableWithoutFeedback
        onPress={onPagePress}
        testID="reel-page"
        accessibilityRole="button"
        accessibilityLabel="Reel"
      >
        <View style={[StyleSheet.absoluteFill, webTapTarget]} />
      </TouchableWithoutFeedback>
      {particles && <LikeBurst t={heart} particles={particles} />}
      <ReelSidebar reel={reel} actions={actions} muted={muted} bottom={band + 24} />
      <View style={[styles.caption, { bottom: band - 8 }]}>
        <ReelCaption
          reel={reel}
          expanded={expanded}
          onToggle={toggleCaption}
          onAuthor={actions.author}
          onBook={actions.book}
        />
      </View>
    </>
  );
});

/** The buttons down the right side, each bouncing when pressed. */
const ReelSidebar = memo(function ReelSidebar({
  reel,
  actions,
  muted,
  bottom,
}: {
  reel: ReelRecord;
  actions: ReelCardActions;
  muted: boolean;
  bottom: number;
}) {
  const liked = reelFlag(reel, 'is_liked');
  const saved = reelFlag(reel, 'is_saved');
  return (
    <View style={[styles.sidebar, { bottom }]}>
      <BouncingBtn
        peak={1.4}
        testID="reel-like"
        accessibilityLabel={liked ? 'Unlike' : 'Like'}
        icon={<HeartGlyph size={22} color={liked ? T.liked : T.white} filled={liked} />}
        label={shortCount(reelInt(reel, 'likes'))}
        onPress={actions.like}
      />
      <BouncingBtn
        peak={1.2}
        testID="reel-comment"
        accessibilityLabel="Comments"
        icon={<BubbleGlyph size={22} color={T.white} />}
        label={shortCount(reelInt(reel, 'comments'))}
        onPress={() => actions.comment?.()}
      />
      <BouncingBtn
        peak={1.35}
        testID="reel-save"
        accessibilityLabel={saved ? 'Unsave' : 'Save'}
        icon={<BookmarkGlyph size={22} color={saved ? T.gold : T.white} filled={saved} />}
        label={shortCount(reelInt(reel, 'saves'))}
        onPress={actions.save}
      />
      <SidebarBtn
        testID="reel-share"
        accessibilityLabel="Share"
        icon={<ShareGlyph size={22} color={T.white} />}
        label="Share"
        onPress={actions.share}
      />
      {actions.stats && (
        <SidebarBtn
          testID="reel-stats"
          accessibilityLabel="Stats"
          icon={<ChartGlyph size={22} color={T.gold} />}
          label="Stats"
          onPress={actions.stats}
        />
      )}
      {isVideoReel(reel) && <MuteBtn muted={muted} onPress={actions.toggleMute} />}
    </View>
  );
});

/** A sidebar button that runs its action, then bounces to `peak` and back. */
function BouncingBtn({
  peak,
  onPress,
  ...button
}: { peak: number } & ComponentProps<typeof SidebarBtn>) {
  const [scale, bounce, ref] = useBounce(peak);
  return (
    <Animated.View ref={ref} style={{ transform: [{ scale }] }}>
      <SidebarBtn
        {...button}
        onPress={() => {
          onPress();
          bounce();
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  topShade: { bottom: undefined, height: 140 },
  sidebar: { position: 'absolute', right: 10, alignItems: 'center', gap: 20 },
  caption: { position: 'absolute', left: 14, right: 76 },
});
