import { memo, useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { mixColors, shadowStyle, useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { addressIconKind, cityLine, labelTitle, type AddressView } from '../../model/addresses';
import { ProfileGlyph, type ProfileGlyphName } from '../../widgets/ProfileGlyph';

/** How far left a card must be swiped, as a share of its width, to ask for its removal. */
const REMOVE_SHARE = 0.35;

const ICONS = { work: 'briefcase', pin: 'pin', home: 'house' } as const satisfies Record<
  string,
  ProfileGlyphName
>;

/** One saved address; a swipe to the left asks to remove it, and the card springs back after. */
export const AddressCard = memo(function AddressCard({
  address: a,
  onSetDefault,
  onEdit,
  onRemove,
}: {
  address: AddressView;
  onSetDefault: (a: AddressView) => void;
  onEdit: (a: AddressView) => void;
  /** Resolves once the removal step has ended, whatever its outcome. */
  onRemove: (a: AddressView) => Promise<void>;
}) {
  const { palette } = useVmTheme();
  const [dx] = useState(() => new Animated.Value(0));
  const widthRef = useRef(0);
  const latest = useRef({ a, onRemove });
  useEffect(() => {
    latest.current = { a, onRemove };
  });
  const [pan] = useState(() => {
    const back = () =>
      Animated.spring(dx, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dx < -10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderMove: (_, g) => dx.setValue(Math.min(0, g.dx)),
      onPanResponderRelease: (_, g) => {
        if (widthRef.current > 0 && -g.dx > widthRef.current * REMOVE_SHARE) {
          // The card is never removed by the swipe itself: the reload takes a removed one away.
          void latest.current.onRemove(latest.current.a).finally(back);
        } else back();
      },
      onPanResponderTerminate: back,
    });
  });

  const kind = addressIconKind(a.label);
  const tint = { work: palette.blue, pin: palette.gold, home: palette.rose }[kind];
  const city = cityLine(a);
  return (
    <View
      style={styles.wrap}
      onLayout={(e) => {
        widthRef.current = e.nativeEvent.layout.width;
      }}
    >
      <View style={[styles.behind, { backgroundColor: palette.error }]}>
        <ProfileGlyph name="sweep" size={20} color={palette.white} />
        <VmText role="labelMedium" style={[{ color: palette.white }, vmFont('body', 600)]}>
          Remove
        </VmText>
      </View>
      <Animated.View
        testID={`address-${a.id}`}
        style={[
          styles.card,
          a.isDefault
            ? {
                backgroundColor: mixColors(palette.white, palette.rose, 0.05),
                borderColor: palette.rose,
                borderWidth: 1.5,
              }
            : { backgroundColor: palette.white, borderColor: palette.blush, borderWidth: 1 },
          shadowStyle(palette.cardShadow),
          { transform: [{ translateX: dx }] },
        ]}
        {...pan.panHandlers}
      >
        <View style={[styles.icon, { backgroundColor: withOpacity(tint, 0.12) }]}>
          <ProfileGlyph name={ICONS[kind]} size={20} color={tint} />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <VmText role="titleMedium" style={vmFont('body', 700)}>
              {labelTitle(a.label)}
            </VmText>
            {a.isDefault ? (
              <View style={[styles.badge, { backgroundColor: palette.rose }]}>
                <VmText role="labelSmall" style={[{ color: palette.white }, vmFont('body', 700)]}>
                  Default
                </VmText>
              </View>
            ) : null}
          </View>
          <VmText role="bodyMedium" numberOfLines={2}>
            {a.line}
          </VmText>
          {a.landmark !== '' ? (
            <VmText role="bodySmall" tone="onSurfaceVariant" numberOfLines={1}>
              {a.landmark}
            </VmText>
          ) : null}
          {city !== '' ? (
            <VmText role="bodySmall" tone="onSurfaceVariant">
              {city}
            </VmText>
          ) : null}
          {!a.isDefault ? (
            <Pressable
              testID={`address-set-default-${a.id}`}
              accessibilityRole="button"
              onPress={() => onSetDefault(a)}
              hitSlop={8}
              style={styles.setDefault}
            >
              <VmText role="labelMedium" style={[{ color: palette.rose }, vmFont('body', 600)]}>
                Set as default
              </VmText>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.actions}>
          <Pressable
            testID={`address-edit-${a.id}`}
            accessibilityRole="button"
            accessibilityLabel="Edit"
            hitSlop={8}
            onPress={() => onEdit(a)}
          >
            <ProfileGlyph name="pencil" size={18} color={palette.plum} />
          </Pressable>
          <Pressable
            testID={`address-delete-${a.id}`}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            hitSlop={8}
            onPress={() => void onRemove(a)}
          >
            <ProfileGlyph name="bin" size={18} color={palette.error} />
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  behind: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
    paddingHorizontal: 20,
  },
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 18 },
  icon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  setDefault: { alignSelf: 'flex-start', marginTop: 4 },
  actions: { gap: 14, alignItems: 'center' },
});
