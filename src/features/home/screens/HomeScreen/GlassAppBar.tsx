import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { shadowStyle, useVmStyles, useVmTheme, type VmTheme, vmShadow } from '@/core/theme';
import { VmAppBarLogo } from '@/widgets/brand';
import { CatalogIcon, type CatalogIconName } from '@/widgets/catalog';
import { VmGradientFill } from '@/widgets/ui';

import { greeting, unreadBadge, walletPill } from '../../model/homeReaders';

function AppBarBtn({
  icon,
  label,
  onPress,
}: {
  icon: CatalogIconName;
  label: string;
  onPress: () => void;
}) {
  const s = useVmStyles(themed);
  const { palette } = useVmTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={s.btn}
    >
      <CatalogIcon name={icon} size={19} color={palette.plum} />
    </Pressable>
  );
}

/**
 * Android's blur radius is the intensity divided by this: intensity 100 (fully frosted) blurs
 * by 20, the figure the browser's backdrop blur takes (a fifth of the intensity, in pixels).
 */
const ANDROID_BLUR_DIVISOR = 5;

/**
 * The bar over the page: clear at the top, frosted as the page scrolls (a blur of up to 20 and a
 * cream wash of up to 0.85). On Android the blur reads the page from `blurTarget` (the view that
 * holds what scrolls under the bar); the browser blurs what lies behind the bar by itself.
 */
export function GlassAppBar({
  blurTarget,
  topInset,
  opacity,
  name,
  walletBalance,
  unreadCount,
  onSearch,
  onBell,
}: {
  blurTarget: RefObject<View | null>;
  topInset: number;
  opacity: number;
  name: string;
  walletBalance: number;
  unreadCount: number;
  onSearch: () => void;
  onBell: () => void;
}) {
  const s = useVmStyles(themed);
  const { palette, home } = useVmTheme();
  const wash = useState(() => new Animated.Value(opacity))[0];
  // The wash moves only when the bar's opacity changes: on mount it is already there. It is no
  // interaction: the page's list does not hold its next items back while it plays.
  const washTarget = useRef(opacity);
  useEffect(() => {
    if (washTarget.current === opacity) return undefined;
    washTarget.current = opacity;
    const run = Animated.timing(wash, {
      toValue: opacity,
      duration: 200,
      useNativeDriver: false,
      isInteraction: false,
    });
    run.start();
    return () => run.stop();
  }, [opacity, wash]);
  const hello = greeting(name);
  const pill = walletPill(walletBalance);
  const badge = unreadBadge(unreadCount);
  return (
    <View style={[s.bar, { paddingTop: topInset + 10 }]} testID="home-app-bar">
      {opacity > 0 ? (
        <BlurView
          intensity={Math.round(opacity * 100)}
          tint="default"
          blurMethod="dimezisBlurView"
          blurTarget={blurTarget}
          blurReductionFactor={ANDROID_BLUR_DIVISOR}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: home.colors.frost, opacity: wash }]}
      />
      <View style={s.row}>
        <View style={s.brand}>
          <VmAppBarLogo markSize={30} wordmarkSize={22} />
          {hello ? <Text style={[home.text.greeting, s.greeting]}>{hello}</Text> : null}
        </View>
        {pill ? (
          <View style={s.wallet} accessibilityLabel={`Wallet ${pill}`}>
            <CatalogIcon name="wallet" size={13} color={palette.gold} />
            <Text style={home.text.walletPill}>{pill}</Text>
          </View>
        ) : null}
        <AppBarBtn icon="search" label="Search services" onPress={onSearch} />
        <View style={s.bellGap}>
          <AppBarBtn icon="bell" label="Notifications" onPress={onBell} />
          {badge ? (
            <View style={s.badge} pointerEvents="none" testID="home-unread-badge">
              <VmGradientFill colors={home.colors.roseGradient} direction="diagonal" radius={8} />
              <Text style={home.text.badge}>{badge}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const themed = ({ palette, home }: VmTheme) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      paddingHorizontal: 20,
      paddingBottom: 12,
      overflow: 'hidden',
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    brand: { flex: 1, alignItems: 'flex-start' },
    greeting: { marginTop: 2 },
    wallet: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      marginRight: 8,
      paddingHorizontal: 9,
      paddingVertical: 5,
      borderRadius: 999,
      backgroundColor: home.colors.goldTint,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.gold,
    },
    btn: {
      width: 40,
      height: 40,
      borderRadius: 13,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
      ...shadowStyle([vmShadow(home.colors.buttonShadow, 0, 3, 10)]),
    },
    bellGap: { marginLeft: 6 },
    badge: {
      position: 'absolute',
      top: -1,
      right: -1,
      width: 16,
      height: 16,
      borderRadius: 8,
      borderWidth: 1.5,
      borderColor: palette.cream,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
