/*
 * Draws a gold-to-rose card whose one button opens the add-on sheet. The card keeps no state: it
 * passes `propose` on to `showAddonUpsell` and drops the promise that comes back, so neither
 * "Done" nor a dismissal changes anything on the card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { AddCartGlyph } from '../../../widgets/JobGlyphs';

import type { AddonProposal } from './addons';
import { showAddonUpsell } from './AddonUpsellSheet';

/** The card that invites the artist to suggest add-ons during the service. */
export function AddonUpsellPrompt({
  propose,
}: {
  bookingRef: string;
  artistShare: number;
  /**
   * Handed through untouched; the sheet calls it when the artist sends a choice, the card never
   * does.
   */
  propose: AddonProposal;
}) {
  // The sheet is opened on the navigator that this card itself sits under.
  const nav = useNavigator();
  const s = useVmStyles(themed);
  return (
    <View style={s.card} testID="addon-prompt">
      <VmGradientFill
        colors={[withOpacity(s.theme.palette.gold, 0.18), withOpacity(s.theme.palette.rose, 0.16)]}
        radius={18}
      />
      <View style={s.disc}>
        <AddCartGlyph size={20} color={s.theme.palette.white} />
      </View>
      <View style={s.grow}>
        <VmText role="titleMedium">Earn more this session</VmText>
        <VmText role="bodySmall">Offer the customer a quick add-on</VmText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Offer"
        onPress={() => void showAddonUpsell(nav, { propose })}
        style={s.offer}
      >
        <VmText role="labelLarge">Offer</VmText>
      </Pressable>
    </View>
  );
}

/**
 * The theme travels beside the styles because the gradient and the glyph take plain colour values,
 * not style entries. It stays outside `StyleSheet.create`, as it is not a style.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 18,
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: withOpacity(t.palette.gold, 0.35),
    },
    disc: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: t.palette.gold,
    },
    grow: { flex: 1 },
    offer: {
      paddingHorizontal: 18,
      paddingVertical: 9,
      borderRadius: 20,
      backgroundColor: t.palette.plum,
    },
  }),
});
