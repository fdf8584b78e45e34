/*
 * Draws one gift card as a coloured band with amount and status, above a body of detail rows. The
 * card's status picks the colours, the pill and which dates appear, while empty text fields drop
 * their rows. The tile keeps no state of its own; its one action copies the code.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { VmWordmark } from '@/widgets/brand';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { GiftCardStatus, type GiftCardView } from '../../model/money/giftCards';
import { formatDay } from '../../model/money/wallet';
import { ProfileGlyph, type ProfileGlyphName } from '../../widgets/ProfileGlyph';

/**
 * Icon and text share one tone, which falls back to the muted colour when the caller gives none.
 */
function DetailRow({
  icon,
  text,
  color,
}: {
  icon: ProfileGlyphName;
  text: string;
  color?: string;
}) {
  const { palette } = useVmTheme();
  const tone = color ?? palette.muted;
  return (
    <View style={styles.detail}>
      <ProfileGlyph name={icon} size={15} color={tone} />
      <VmText role="bodyMedium" style={[styles.grow, { color: tone }]}>
        {text}
      </VmText>
    </View>
  );
}

/**
 * Direction decides whose name is shown: the recipient on a sent card, the sender on a received
 * one. For example, an expired sent card with code, recipient and expiry shows the code and "Sent
 * to", but no "Expires" row, because the pill already says so.
 */
export function MyCardTile({ card, timeZone }: { card: GiftCardView; timeZone: string }) {
  const { palette } = useVmTheme();
  // Active cards get the plum band and a rose border of width 2. Redeemed and expired ones share
  // the grey band and the thin border, so the pill is what tells those two apart.
  const active = card.status === GiftCardStatus.active;
  // Looks the pill up by status. A new status needs an entry here, because a miss gives undefined
  // and reading pill.icon would then throw. The cast asserts the icon names, so compare a new one
  // with ProfileGlyphName by hand.
  const pill = {
    [GiftCardStatus.redeemed]: { label: 'Redeemed', color: palette.success, icon: 'checkCircle' },
    [GiftCardStatus.expired]: { label: 'Expired', color: palette.error, icon: 'cancelCircle' },
    [GiftCardStatus.active]: { label: 'Active', color: palette.rose, icon: 'verified' },
  }[card.status] as { label: string; color: string; icon: ProfileGlyphName };
  // Falls back to the raw text when formatDay gives no result, so the row still shows what the
  // server sent. The time zone matters because one instant can fall on different days in different
  // zones.
  const day = (text: string) => formatDay(text, timeZone) ?? text;
  // Neither call is awaited, so the haptic does not wait for the copy to finish.
  const copy = () => {
    void clipboard.copyText(card.code);
    void haptics.selectionClick();
  };

  // The gradient comes first inside the band so that the amount and the pill are painted over it.
  // The tile clips its overflow, which keeps the square band within the rounded corners.
  return (
    <View
      testID="gift-card-tile"
      style={[
        styles.tile,
        { backgroundColor: palette.white, borderColor: active ? palette.rose : palette.blush },
        active && styles.activeBorder,
        shadowStyle(palette.cardShadow),
      ]}
    >
      <View style={styles.band}>
        <VmGradientFill
          colors={
            active ? [palette.plum, palette.plumSoft] : [palette.spentGrey, palette.spentGreyDeep]
          }
        />
        <View style={styles.grow}>
          <VmWordmark size={16} tone={{ velo: palette.white, mora: palette.gold }} />
          <VmText role="displaySmall" style={[{ color: palette.gold }, vmFont('display', 700)]}>
            {`₹${card.amount}`}
          </VmText>
        </View>
        <View style={[styles.pill, { backgroundColor: palette.white }]}>
          <ProfileGlyph name={pill.icon} size={13} color={pill.color} />
          <VmText role="labelSmall" style={{ color: pill.color }}>
            {pill.label}
          </VmText>
        </View>
      </View>
      <View style={styles.body}>
        {card.code !== '' ? (
          <View style={styles.detail}>
            <ProfileGlyph name="ticket" size={15} color={palette.plum} />
            <VmText role="titleMedium" style={[styles.grow, styles.code, vmFont('body', 700)]}>
              {card.code}
            </VmText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Copy ${card.code}`}
              onPress={copy}
              style={[styles.copy, { backgroundColor: withOpacity(palette.rose, 0.1) }]}
            >
              <ProfileGlyph name="copy" size={13} color={palette.rose} />
              <VmText role="labelSmall" style={{ color: palette.rose }}>
                Copy
              </VmText>
            </Pressable>
          </View>
        ) : null}
        {card.direction === 'sent' && card.recipient !== '' ? (
          <DetailRow icon="send" text={`Sent to ${card.recipient}`} />
        ) : null}
        {card.direction === 'received' && card.sender !== '' ? (
          <DetailRow icon="heart" text={`Sent by ${card.sender}`} />
        ) : null}
        {card.message !== '' ? <DetailRow icon="chat" text={`"${card.message}"`} /> : null}
        {card.expiry !== '' && card.status !== GiftCardStatus.expired ? (
          <DetailRow icon="timer" text={`Expires ${day(card.expiry)}`} />
        ) : null}
        {card.usedAt !== '' && card.status === GiftCardStatus.redeemed ? (
          <DetailRow
            icon="checkCircle"
            text={`Redeemed on ${day(card.usedAt)}`}
            color={palette.success}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The tile lists activeBorder after its base style, and later entries win, so the width of 2
 * replaces the 1.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  activeBorder: { borderWidth: 2 },
  band: { flexDirection: 'row', alignItems: 'center', padding: 16, overflow: 'hidden' },
  grow: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  body: { padding: 14, gap: 8 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: { letterSpacing: 1.5 },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
