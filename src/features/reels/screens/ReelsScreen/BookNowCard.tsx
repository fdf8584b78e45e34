import { BlurView } from 'expo-blur';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { vmFont } from '@/core/theme';
import { VmMotionView, type MotionLook } from '@/widgets/motion';

import { BoltGlyph, CloseGlyph, SparkleGlyph } from '../../widgets/art/glyphs';
import { reelTones as T, reelType } from '../../widgets/art/tones';

const WIDTH = 66;
const SLIDE_MS = 420;
const SHOW_AFTER_MS = 2000;
const HIDE_AFTER_MS = 5000;

// Out of view: 1.8 of its width to the right, past its 10 from the edge.
const OUT = WIDTH * 1.8 + 10;
type Phase = 'waiting' | 'in' | 'leaving';
// Each phase is a compositor run in the browser (the native driver on a phone): the page's
// script does no work while the card slides.
const LOOKS: Record<Phase, MotionLook> = {
  waiting: { translateX: { input: [0, 1], output: [OUT, OUT] } },
  in: { translateX: { input: [0, 1], output: [OUT, 0], curve: Easing.out(Easing.back(1.7)) } },
  leaving: { translateX: { input: [0, 1], output: [0, OUT], curve: Easing.in(Easing.cubic) } },
};

/**
 * The small service card at the top right: it slides in 2 s after its page was first shown, out
 * 5 s later (or at its cross), and is then gone for this card's life. The pager builds the page
 * ahead before it is shown; timed from then, its card could have come and gone unseen.
 */
export const BookNowCard = memo(function BookNowCard({
  serviceName,
  price,
  onBook,
  top,
  shown,
}: {
  serviceName: string;
  price: string;
  onBook: () => void;
  top: number;
  /** Whether its page is the one in view. */
  shown: boolean;
}) {
  const [phase, setPhase] = useState<Phase>('waiting');
  const [gone, setGone] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const dismiss = useCallback(() => {
    setPhase('leaving');
    timers.current.push(setTimeout(() => setGone(true), SLIDE_MS));
  }, []);

  const seen = useRef(false);
  useEffect(() => {
    if (!shown || seen.current) return;
    seen.current = true;
    const list = timers.current;
    list.push(
      setTimeout(() => {
        setPhase('in');
        list.push(setTimeout(dismiss, HIDE_AFTER_MS));
      }, SHOW_AFTER_MS),
    );
  }, [shown, dismiss]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  if (gone) return null;
  return (
    // A phase's run starts from its own beginning: its view is made anew.
    <VmMotionView
      key={phase}
      testID="reel-ad"
      look={LOOKS[phase]}
      ms={phase === 'waiting' ? 0 : SLIDE_MS}
      repeat="once"
      style={[styles.card, { top }]}
    >
      <BlurView intensity={32} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={styles.header}>
        <Text style={styles.ad}>AD</Text>
        <Pressable
          onPress={dismiss}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Close the service card"
        >
          <CloseGlyph size={10} color={T.whiteAt(0.6)} />
        </Pressable>
      </View>
      <View style={styles.hairline} />
      <View style={styles.body}>
        <SparkleGlyph size={14} color={T.gold} />
        <Text style={styles.name} numberOfLines={2}>
          {serviceName}
        </Text>
        {price !== '' && <Text style={styles.price}>{price}</Text>}
        <Pressable
          onPress={onBook}
          style={styles.book}
          accessibilityRole="button"
          accessibilityLabel={`Book ${serviceName} now`}
        >
          <BoltGlyph size={9} color={T.white} />
          <Text style={styles.bookText}>Book</Text>
        </Pressable>
      </View>
    </VmMotionView>
  );
});

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 10,
    width: WIDTH,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: T.blackAt(0.28),
    borderWidth: 0.8,
    borderColor: T.whiteAt(0.18),
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingTop: 5,
  },
  ad: { color: T.whiteAt(0.38), fontSize: reelType.ad, letterSpacing: 1.2, ...vmFont('body', 700) },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: T.goldAt(0.6), marginTop: 4 },
  body: { alignItems: 'center', paddingHorizontal: 5, paddingVertical: 7 },
  name: {
    marginTop: 4,
    color: T.white,
    fontSize: reelType.tiny,
    textAlign: 'center',
    ...vmFont('body', 600),
  },
  price: { marginTop: 3, color: T.gold, fontSize: reelType.tiny, ...vmFont('body', 800) },
  book: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: T.rose,
  },
  bookText: { marginLeft: 2, color: T.white, fontSize: reelType.tiny, ...vmFont('body', 700) },
});
