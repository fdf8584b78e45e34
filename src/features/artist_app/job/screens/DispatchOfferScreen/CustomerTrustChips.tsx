/*
 * Draws a customer's trust signals as a wrapping row of tinted chips. trustChips decides which
 * kinds appear and their wording, LOOKS gives each kind its colour and icon, and the component
 * joins the two under the current theme.
 */
import { StyleSheet, View } from 'react-native';

import { useVmTheme, withOpacity, type VmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';
import { CheckCircleGlyph, VerifiedGlyph, type GlyphProps } from '@/widgets/VmGlyphs';

import { trustChips, type OfferTrust, type TrustChipKind } from '../../model/offer/offerRecord';

import { HistoryGlyph, InfoGlyph, StarGlyph } from '../../../widgets/JobGlyphs';

/**
 * A full Record over TrustChipKind, so a kind added to the model does not compile until it has a
 * look here. The colours are functions because this table is built at module load, before a theme
 * is at hand.
 */
const LOOKS: Record<
  TrustChipKind,
  { color: (t: VmTheme) => string; Icon: (p: GlyphProps) => React.JSX.Element }
> = {
  phone: { color: (t) => t.palette.success, Icon: VerifiedGlyph },
  rating: { color: (t) => t.palette.gold, Icon: StarGlyph },
  repeat: { color: (t) => t.palette.rose, Icon: HistoryGlyph },
  bookings: { color: (t) => t.palette.plum, Icon: CheckCircleGlyph },
  newCustomer: { color: (t) => t.palette.muted, Icon: InfoGlyph },
};

/** The customer's trust signals as chips that wrap, made anew from the signals on each render. */
export function CustomerTrustChips({ trust }: { trust: OfferTrust }) {
  const theme = useVmTheme();
  return (
    <View style={styles.wrap} testID="trust-chips">
      {trustChips(trust).map(({ kind, text }) => {
        const { color, Icon } = LOOKS[kind];
        const tint = color(theme);
        // The kind is the React key, so the list must hold each kind at most once.
        return (
          <View
            key={kind}
            style={[styles.chip, { backgroundColor: withOpacity(tint, 0.2), borderColor: tint }]}
          >
            <Icon size={13} color={tint} />
            <VmText role="labelMedium" style={{ color: theme.palette.white }}>
              {text}
            </VmText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
  },
});
