import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  interpolateCurve,
  NATIVE_DRIVER,
  shadowStyle,
  useVmStyles,
  useVmTheme,
  type VmTheme,
  VmCurves,
  vmShadow,
  withOpacity,
} from '@/core/theme';
import { nameFromText, pressedState, VmGradientFill } from '@/widgets/ui';

import { BANNERS, type Banner } from '../../homeArt/homeTables';

const FADE_MS = 600;
const DOT_MS = 300;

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

function Dot({ on, index, onPress }: { on: boolean; index: number; onPress: () => void }) {
  const s = useVmStyles(themed);
  const { palette } = useVmTheme();
  const value = useState(() => new Animated.Value(on ? 1 : 0))[0];
  useEffect(() => {
    // Width and colour cannot run on the native driver.
    const run = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: DOT_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [on, value]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Banner ${index + 1}`}
      {...pressedState(on)}
      hitSlop={8}
      onPress={onPress}
    >
      <Animated.View
        style={[
          s.dot,
          {
            width: value.interpolate({ inputRange: [0, 1], outputRange: [5, 24] }),
            backgroundColor: value.interpolate({
              inputRange: [0, 1],
              outputRange: [palette.blush, palette.rose],
            }),
          },
        ]}
      />
    </Pressable>
  );
}

/** The banner shown (cross-fading to the next), and its three dots. */
export function BannerCarousel({
  index,
  onDot,
  onBanner,
}: {
  index: number;
  onDot: (index: number) => void;
  onBanner: (category: string) => void;
}) {
  const s = useVmStyles(themed);
  const fade = useState(() => new Animated.Value(1))[0];
  // The card going out stays under the new one until the cross-fade ends.
  const [shown, setShown] = useState<{ index: number; outgoing: number | null }>({
    index,
    outgoing: null,
  });
  if (shown.index !== index) setShown({ index, outgoing: shown.index });
  useEffect(() => {
    if (shown.outgoing === null) return undefined;
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      if (finished) setShown((now) => ({ ...now, outgoing: null }));
    });
    return () => run.stop();
  }, [shown.index, shown.outgoing, fade]);
  const outgoing = shown.outgoing;
  const incoming = interpolateCurve(fade, [0, 1], [0, 1], VmCurves.easeInOutCubic);
  const leaving = interpolateCurve(fade, [0, 1], [1, 0], VmCurves.easeInOutCubic);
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
        {outgoing !== null ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: leaving }]}>
            <BannerCard banner={BANNERS[outgoing]} />
          </Animated.View>
        ) : null}
        <Animated.View key={index} style={[StyleSheet.absoluteFill, { opacity: incoming }]}>
          <BannerCard banner={banner} />
        </Animated.View>
      </Pressable>
      <View style={s.dots}>
        {BANNERS.map((b, i) => (
          <Dot key={b.tag} index={i} on={i === index} onPress={() => onDot(i)} />
        ))}
      </View>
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
    dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
    dot: { height: 5, borderRadius: 2.5, marginHorizontal: 3 },
  });
