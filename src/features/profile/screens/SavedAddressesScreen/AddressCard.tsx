/*
 * Draws one saved address as a card with press targets for editing, deleting and, unless it is
 * already the default, making it the default. The card keeps no state and changes no data itself:
 * a press or a swipe passes the address it was given to one of the parent's callbacks. The label
 * decides the icon kind, and the kind decides both the glyph and its colour. The swipe and the bin
 * button end in the same `onRemove`, so any confirmation belongs in that callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mixColors, shadowStyle, useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import {
  addressIconKind,
  cityLine,
  labelTitle,
  type AddressView,
} from '../../model/addresses/addresses';
import { ProfileGlyph, type ProfileGlyphName } from '../../widgets/ProfileGlyph';
import { SwipeToRemove } from '../../widgets/SwipeToRemove';

/** How far left a card must be swiped, as a share of its width, to ask for its removal. */
const REMOVE_SHARE = 0.35;

/**
 * `as const satisfies` checks that each value is a real glyph name while keeping the exact keys,
 * so `ICONS[kind]` below stays typed by `work`, `pin` and `home` rather than by any string.
 */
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
  /**
   * `isDefault` drives three things together: the tinted background with the thicker rose border,
   * the badge, and whether "Set as default" is offered.
   */
  address: AddressView;
  /**
   * Reached only from the press target that a non-default card draws, so it is not called for an
   * address shown as the default.
   */
  onSetDefault: (a: AddressView) => void;
  /**
   * Receives the display view, not the stored record; the parent has to find the record by `id`
   * before it can be edited.
   */
  onEdit: (a: AddressView) => void;
  /** Resolves once the removal step has ended, whatever its outcome. */
  onRemove: (a: AddressView) => Promise<void>;
}) {
  const { palette } = useVmTheme();
  // The kind indexes both `ICONS` and the colour record on the next line, so a new kind needs an
  // entry in each.
  const kind = addressIconKind(a.label);
  // Used at full strength for the glyph and at 0.12 opacity for the square behind it, which keeps
  // the two in one hue.
  const tint = { work: palette.blue, pin: palette.gold, home: palette.rose }[kind];
  // May be an empty string; the row is then left out, because an empty text would still add a line
  // and a gap to the column.
  const city = cityLine(a);
  return (
    // The card is never removed by the swipe itself: the reload takes a removed one away.
    <SwipeToRemove
      label="Remove"
      share={REMOVE_SHARE}
      spacing={12}
      after="back"
      onSwiped={() => onRemove(a)}
    >
      <View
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
        ]}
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
      </View>
    </SwipeToRemove>
  );
});

/**
 * `texts` takes the width left between the 42-wide icon and the action column, so a long address
 * wraps or is cut there instead of pushing the buttons off the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 18 },
  icon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  setDefault: { alignSelf: 'flex-start', marginTop: 4 },
  actions: { gap: 14, alignItems: 'center' },
});
