import { memo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';

import { vmFont } from '@/core/theme';
import { useSvgIds } from '@/widgets/art/svgIds';
import { webTapTarget } from '@/widgets/ui';

import { avatarInitial } from '../model/reelRecord';
import { SpeakerGlyph } from './art/glyphs';
import { reelTones as T, reelType } from './art/tones';

const textShadow = {
  textShadowColor: T.blackAt(0.6),
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
};

/**
 * A round translucent button of the sidebar, with its label under it. It has no pressed, hover
 * or focus look, so it keeps no such state: a Pressable would render again as the pointer
 * crosses it, as a sheet it opened covers it and as focus comes back to it.
 */
export function SidebarBtn({
  icon,
  label,
  onPress,
  testID,
  accessibilityLabel,
}: {
  icon: ReactNode;
  label?: string;
  onPress: () => void;
  testID?: string;
  accessibilityLabel: string;
}) {
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      // The count under the icon is part of the name ("Like 1.2K").
      accessibilityLabel={
        label !== undefined ? `${accessibilityLabel} ${label}` : accessibilityLabel
      }
    >
      <View style={[styles.sideBtn, webTapTarget]}>
        <View style={styles.sideCircle}>{icon}</View>
        {label !== undefined && <Text style={styles.sideLabel}>{label}</Text>}
      </View>
    </TouchableWithoutFeedback>
  );
}

export function MuteBtn({ muted, onPress }: { muted: boolean; onPress: () => void }) {
  return (
    <SidebarBtn
      icon={<SpeakerGlyph size={20} color={T.white} filled={muted} />}
      onPress={onPress}
      testID="reel-mute"
      accessibilityLabel={muted ? 'Unmute' : 'Mute'}
    />
  );
}

/** The name's initial on plum; the product's initial for an empty name. */
export function AvatarFallback({ name, size }: { name: string; size: number }) {
  return (
    <View style={[styles.fallback, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={styles.fallbackText}>{avatarInitial(name)}</Text>
    </View>
  );
}

/** An avatar image, or the initial when there is none or it fails. */
export function ReelAvatar({ uri, name, size }: { uri: string; name: string; size: number }) {
  const [failed, setFailed] = useState(false);
  if (uri === '' || failed) return <AvatarFallback name={name} size={size} />;
  return (
    <Image
      source={{ uri }}
      onError={() => setFailed(true)}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

export function MiniAvatar({ uri, name, artist }: { uri: string; name: string; artist: boolean }) {
  return (
    <View style={[styles.miniRing, { borderColor: artist ? T.gold : T.rose }]}>
      <ReelAvatar uri={uri} name={name} size={26} />
    </View>
  );
}

export function ArtistBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>Artist</Text>
    </View>
  );
}

/** A vertical shade: colours at the given stops (0 at the top). */
export const ReelShade = memo(function ReelShade({
  stops,
  style,
}: {
  stops: readonly (readonly [offset: number, color: string])[];
  style?: object;
}) {
  const ids = useSvgIds('shade');
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={ids.shade} x1="0" y1="0" x2="0" y2="1">
            {stops.map(([offset, color]) => (
              <Stop key={offset} offset={offset} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${ids.shade})`} />
      </Svg>
    </View>
  );
});

export const reelTextShadow = textShadow;

const styles = StyleSheet.create({
  sideBtn: { alignItems: 'center' },
  sideCircle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: T.blackAt(0.32),
    borderWidth: 1,
    borderColor: T.whiteAt(0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideLabel: {
    marginTop: 4,
    color: T.white,
    fontSize: reelType.meta,
    ...vmFont('body', 600),
    ...textShadow,
  },
  fallback: { backgroundColor: T.plum, alignItems: 'center', justifyContent: 'center' },
  fallbackText: { color: T.white, fontSize: reelType.fallback, ...vmFont('body', 700) },
  miniRing: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: T.goldAt(0.2),
    borderWidth: 1,
    borderColor: T.goldAt(0.5),
  },
  badgeText: {
    color: T.gold,
    fontSize: reelType.label,
    letterSpacing: 0.3,
    ...vmFont('body', 800),
  },
});
