import { memo, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { usePolling } from '@/core/screenData';
import {
  shadowStyle,
  useVmStyles,
  useVmTheme,
  type VmTheme,
  VmCurves,
  vmShadow,
  withOpacity,
} from '@/core/theme';
import { VmMotionView } from '@/widgets/motion';
import { nameFromText, VmGradientFill } from '@/widgets/ui';

import { BANNERS, type Banner } from '../../homeArt/homeTables';
import { BannerDots } from './BannerDots';

const BANNER_MS = 5000;
const FADE_MS = 600;
/** When the hidden cards are drawn: after the home's first frames and data, before a turn. */
const PREDRAW_MS = 1500;
const FADE_IN = { opacity: { input: [0, 1], output: [0, 1], curve: VmCurves.easeInOutCubic } };
const FADE_OUT = { opacity: { input: [0, 1], output: [1, 0], curve: VmCurves.easeInOutCubic } };
const ON = { opacity: { input: [0, 1], output: [1, 1] } };
const OFF = { opacity: { input: [0, 1], output: [0, 0] } };
// Each card keeps a compositor layer of its own, so a turn's fade and new order restack layers
// and repaint nothing.
const PROMOTED = Platform.select<ViewStyle | null>({
  web: { willChange: 'opacity' } as ViewStyle,
  default: null,
});
/** The incoming card over the outgoing one, over the hidden ones. */
const LAYER = { in: 2, out: 1, off: 0 } as const;

function BannerCard({ banner }: { banner: Banner }) {
  const s = useVmStyles(themed);
  const { home, colors } = useVmTheme();
  const black = colors.scrim;
  return (
    <View style={s.card}>
      {/* The banner's picture is not shipped: its gradient stands in. */}
      <VmGradientFill colors={banner.gradient} direction="diagonal" />
      <VmGradientFill
        colors={[withOpacity(black, 0.15), withOpacity(black, 0.65)]}
        direction="vertical"
      />
      <VmGradientFill
        direction="horizontal"
        colors={[withOpacity(black, 0.4), withOpacity(black, 0)]}
        stops={[0, 0.65]}
      />
      <View style={s.content}>
        <View
          style={[
            s.tag,
            {
              backgroundColor: withOpacity(banner.accent, 0.18),
              borderColor: withOpacity(banner.accent, 0.6),
            },
          ]}
        >
          <Text style={[home.text.bannerTag, { color: banner.accent }]}>{banner.tag}</Text>
        </View>
        <Text style={s.title}>
          <Text style={home.text.bannerLine1}>{banner.line1}</Text>
          {'\n'}
          <Text style={home.text.bannerLine2}>{banner.line2}</Text>
        </Text>
        <Text style={[home.text.bannerText, s.text]}>{banner.description}</Text>
        <View style={s.bookNow}>
          <Text style={home.text.bookNow}>Book Now</Text>
        </View>
      </View>
    </View>
  );
}

// A card is drawn once per banner: the carousel's turns re-render only the layers around it.
const BannerCardView = memo(BannerCard);

/**
 * The banner shown, turning to the next every 5 s while the home is the screen shown (a dot's
 * press shows its banner and starts the wait again), cross-fading over 600 ms; its three dots.
 * The turns live here, so they re-render the carousel alone and not the home's list.
 */
export function BannerCarousel({ onBanner }: { onBanner: (category: string) => void }) {
  const s = useVmStyles(themed);
  const [index, setIndex] = useState(0);
  const [restart, setRestart] = useState(0);
  usePolling(() => setIndex((i) => (i + 1) % BANNERS.length), BANNER_MS, {
    restartKey: restart,
    catchUp: false,
  });
  const pick = (i: number) => {
    setIndex(i);
    setRestart((n) => n + 1);
  };
  // The card going out stays under the new one until the cross-fade ends; the first banner is
  // there from the start, with no fade. A card is drawn when its banner first shows and then
  // kept, hidden, so that a turn only fades two layers and draws nothing.
  const [shown, setShown] = useState<{
    index: number;
    outgoing: number | null;
    turned: boolean;
    drawn: readonly number[];
  }>({ index, outgoing: null, turned: false, drawn: [index] });
  if (shown.index !== index) {
    const drawn = shown.drawn.includes(index) ? shown.drawn : [...shown.drawn, index];
    setShown({ index, outgoing: shown.index, turned: true, drawn });
  }
  const settle = () =>
    setShown((now) => (now.outgoing === null ? now : { ...now, outgoing: null }));
  // The other cards are drawn, hidden, a moment after the first one, so that not even the first
  // turn draws one.
  useEffect(() => {
    const all = BANNERS.map((_, i) => i);
    const timer = setTimeout(() => setShown((now) => ({ ...now, drawn: all })), PREDRAW_MS);
    return () => clearTimeout(timer);
  }, []);
  const banner = BANNERS[index];
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        {...nameFromText(`${banner.line1} ${banner.line2} Book Now`)}
        testID={`banner-${index}`}
        onPress={() => onBanner(banner.category)}
        style={s.stack}
      >
        {BANNERS.map((b, i) => {
          if (!shown.drawn.includes(i)) return null;
          const role = i === index ? 'in' : i === shown.outgoing ? 'out' : 'off';
          // Only a fade runs: the first card and the hidden ones hold still.
          const fades = role === 'out' || (role === 'in' && shown.turned);
          return (
            <VmMotionView
              key={b.tag}
              ms={FADE_MS}
              repeat="once"
              running={fades}
              look={role === 'in' ? (shown.turned ? FADE_IN : ON) : role === 'out' ? FADE_OUT : OFF}
              onEnd={role === 'in' ? settle : undefined}
              aria-hidden={role !== 'in'}
              style={[StyleSheet.absoluteFill, PROMOTED, { zIndex: LAYER[role] }]}
            >
              <BannerCardView banner={b} />
            </VmMotionView>
          );
        })}
      </Pressable>
      <BannerDots index={index} count={BANNERS.length} onPick={pick} />
    </View>
  );
}

const themed = ({ palette, home }: VmTheme) =>
  StyleSheet.create({
    stack: { height: 225 },
    card: { height: 225, justifyContent: 'flex-end', overflow: 'hidden' },
    content: { paddingLeft: 22, paddingRight: 80, paddingVertical: 16, alignItems: 'flex-start' },
    tag: {
      borderRadius: 999,
      borderWidth: StyleSheet.hairlineWidth,
      paddingHorizontal: 8,
      paddingVertical: 3,
    },
    title: { marginTop: 7 },
    text: { marginTop: 5 },
    bookNow: {
      marginTop: 10,
      backgroundColor: palette.gold,
      borderRadius: 999,
      paddingHorizontal: 14,
      paddingVertical: 6,
      ...shadowStyle([vmShadow(home.colors.goldGlow, 0, 4, 14)]),
    },
  });
