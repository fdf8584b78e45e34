import { memo, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER, VmCssCurves, VmCurves } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import type { StreamPlayer } from '@/platform/video';

import {
  cardPrice,
  isVideoReel,
  reelFlag,
  reelInt,
  reelText,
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

import { BookNowCard } from './BookNowCard';
import { LikeBurst, makeParticles, type Particle } from './LikeBurst';
import { MuteBtn, ReelShade, SidebarBtn } from '../../widgets/reelBits';
import { ReelCaption } from './ReelCaption';
import { ReelMedia } from './ReelMedia';
import { ReelPausedMark } from './ReelPausedMark';
import { ReelProgress } from './ReelProgress';

export interface ReelCardActions {
  like: () => void;
  save: () => void;
  comment?: () => void;
  share: () => void;
  book: () => void;
  author: () => void;
  stats?: () => void;
  toggleMute: () => void;
}

export interface ReelCardProps {
  reel: ReelRecord;
  current: boolean;
  /** The reel's pooled player, if it has one, and whether its stream is ready. */
  player: StreamPlayer | undefined;
  ready: boolean;
  muted: boolean;
  actions: ReelCardActions;
  height: number;
  insets: { top: number; bottom: number };
}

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
 * One page of the feed: the reel's media with its sidebar, caption, service card and burst.
 * Its parts are memoized apart from what `current` drives, so that a page settling in view, or
 * the feed losing focus, renders only the page's playback marks again. A page made while another
 * is current shows its picture at once and the rest in the background: the feed makes the next
 * page as a swipe settles, and that page is out of view.
 */
export const ReelCard = memo(function ReelCard({
  reel,
  current,
  player,
  ready: streamReady,
  muted,
  actions,
  height,
  insets,
}: ReelCardProps) {
  const video = isVideoReel(reel);
  const [expanded, setExpanded] = useState(false);
  const [particles, setParticles] = useState<Particle[] | null>(null);
  const heart = useState(() => new Animated.Value(0))[0];
  const lastTap = useRef(0);
  const singleTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const toggleCaption = useCallback(() => setExpanded((e) => !e), []);
  const dressed = useDeferredValue(true, current);

  useEffect(() => () => clearTimeout(singleTap.current), []);

  const ready = video && player !== undefined && streamReady;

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
    if (!ready) return;
    singleTap.current = setTimeout(() => {
      if (player.playing) player.pause();
      else player.play();
    }, DOUBLE_TAP_MS);
  };

  const serviceName = reelText(reel, 'service_name');
  const band = insets.bottom + 70;

  return (
    <View style={[styles.page, { height }]} testID={`reel-${reelText(reel, 'id')}`}>
      <ReelMedia reel={reel} player={player} ready={streamReady} />
      {dressed && (
        <>
          <ReelShade stops={FOOT_SHADE} />
          <ReelShade stops={HEAD_SHADE} style={styles.topShade} />
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onPagePress}
            testID="reel-page"
            accessibilityRole="button"
            accessibilityLabel="Reel"
          />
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
          {serviceName !== '' && (
            <BookNowCard
              serviceName={serviceName}
              price={cardPrice(reelText(reel, 'service_price'))}
              onBook={actions.book}
              top={insets.top + 56}
              shown={current}
            />
          )}
          {ready && <ReelProgress player={player} current={current} />}
          {ready && current && <ReelPausedMark player={player} />}
        </>
      )}
    </View>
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
  const [likeScale, bounceLike, likeRef] = useBounce(1.4);
  const [commentScale, bounceComment, commentRef] = useBounce(1.2);
  const [saveScale, bounceSave, saveRef] = useBounce(1.35);
  const liked = reelFlag(reel, 'is_liked');
  const saved = reelFlag(reel, 'is_saved');
  return (
    <View style={[styles.sidebar, { bottom }]}>
      <Animated.View ref={likeRef} style={{ transform: [{ scale: likeScale }] }}>
        <SidebarBtn
          testID="reel-like"
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
          icon={<HeartGlyph size={22} color={liked ? T.liked : T.white} filled={liked} />}
          label={shortCount(reelInt(reel, 'likes'))}
          onPress={() => {
            actions.like();
            bounceLike();
          }}
        />
      </Animated.View>
      <Animated.View ref={commentRef} style={{ transform: [{ scale: commentScale }] }}>
        <SidebarBtn
          testID="reel-comment"
          accessibilityLabel="Comments"
          icon={<BubbleGlyph size={22} color={T.white} />}
          label={shortCount(reelInt(reel, 'comments'))}
          onPress={() => {
            actions.comment?.();
            bounceComment();
          }}
        />
      </Animated.View>
      <Animated.View ref={saveRef} style={{ transform: [{ scale: saveScale }] }}>
        <SidebarBtn
          testID="reel-save"
          accessibilityLabel={saved ? 'Unsave' : 'Save'}
          icon={<BookmarkGlyph size={22} color={saved ? T.gold : T.white} filled={saved} />}
          label={shortCount(reelInt(reel, 'saves'))}
          onPress={() => {
            actions.save();
            bounceSave();
          }}
        />
      </Animated.View>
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

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: T.black, overflow: 'hidden' },
  topShade: { bottom: undefined, height: 140 },
  sidebar: { position: 'absolute', right: 10, alignItems: 'center', gap: 20 },
  caption: { position: 'absolute', left: 14, right: 76 },
});
