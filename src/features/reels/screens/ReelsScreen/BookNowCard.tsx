import { BlurView } from 'expo-blur';
import { memo, useCallback, useState } from 'react';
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
const IN: MotionLook = {
  translateX: { input: [0, 1], output: [OUT, 0], curve: Easing.out(Easing.back(1.7)) },
};
const LEAVE: MotionLook = {
  translateX: { input: [0, 1], output: [0, OUT], curve: Easing.in(Easing.cubic) },
};

/**
 * The small service card at the top right: it slides in 2 s after its page was first shown, out
 * 5 s later (or at its cross), and is then gone for this card's life. Until its page is shown
 * the card is not built: it would wait out of view, and the pager builds the page ahead before
 * it is shown. Then its whole course is two compositor runs (the native driver on a phone),
 * one inside the other, planned at once: the card is built once and the page's script does
 * nothing while it slides in, waits and slides out.
 */
export const BookNowCard = memo(function BookNowCard({
  shown,
  ...card
}: CardProps & {
  /** Whether its page is the one in view. */
  shown: boolean;
}) {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  // Once built, the card runs its course whichever page is current: its page turning current
  // or not renders nothing of it again.
  return seen ? <SlidingCard {...card} /> : null;
});

interface CardProps {
  serviceName: string;
  price: string;
  onBook: () => void;
  top: number;
}

/** The card from its first showing: in, a wait, out (or out from its cross), then gone. */
const SlidingCard = memo(function SlidingCard({ serviceName, price, onBook, top }: CardProps) {
  const [closing, setClosing] = useState(false);
  const [gone, setGone] = useState(false);
  const end = useCallback(() => setGone(true), []);
  const close = useCallback(() => setClosing(true), []);

  if (gone) return null;
  const content = (
    <CardContent serviceName={serviceName} price={price} onBook={onBook} onClose={close} />
  );
  if (closing) {
    // Closed by its cross: it slides out from its place.
    return (
      <VmMotionView
        testID="reel-ad"
        look={LEAVE}
        ms={SLIDE_MS}
        repeat="once"
        onEnd={end}
        style={[styles.place, styles.card, { top }]}
      >
        {content}
      </VmMotionView>
    );
  }
  // The outer run slides it in, the inner one out: the card's clip and ground move with it.
  return (
    <VmMotionView
      testID="reel-ad"
      look={IN}
      ms={SLIDE_MS}
      delayMs={SHOW_AFTER_MS}
      repeat="once"
      style={[styles.place, { top }]}
    >
      <VmMotionView
        look={LEAVE}
        ms={SLIDE_MS}
        delayMs={SHOW_AFTER_MS + HIDE_AFTER_MS}
        repeat="once"
        onEnd={end}
        style={styles.card}
      >
        {content}
      </VmMotionView>
    </VmMotionView>
  );
});

/** What the card shows: its header with the cross, the service, its price and "Book". */
function CardContent({
  serviceName,
  price,
  onBook,
  onClose,
}: {
  serviceName: string;
  price: string;
  onBook: () => void;
  onClose: () => void;
}) {
  return (
    <>
      <BlurView intensity={32} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={styles.header}>
        <Text style={styles.ad}>AD</Text>
        <Pressable
          onPress={onClose}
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
    </>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 10, width: WIDTH },
  card: {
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
