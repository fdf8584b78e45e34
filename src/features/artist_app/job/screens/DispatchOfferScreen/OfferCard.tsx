/*
 * Draws one offer as a card, from the title and its tags down to the money and, after a failed
 * accept, the error. It keeps no state and sends nothing: the screen hands in a view that was read
 * once on opening, a ready schedule line and the current error. The optional parts drop out when
 * their value is empty, so a bare offer gives a short card. The countdown is not passed in, which
 * lets the seconds run without drawing the card again.
 */
import { StyleSheet, View } from 'react-native';

import { useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';
import { CalendarGlyph } from '@/widgets/VmGlyphs';

import {
  offerRupees,
  skinTypeText,
  totalMinutes,
  type OfferView,
} from '../../model/offer/offerRecord';
import { CustomerTrustChips } from './CustomerTrustChips';
import { PinGlyph, SpaGlyph, WarningGlyph } from '../../../widgets/JobGlyphs';

/** What the offer is: the services, schedule, area, trust, skin alert and money. */
export function OfferCard({
  view,
  schedule,
  error,
}: {
  /**
   * The offer in its read form, where a missing text is "" and a missing list is empty; the checks
   * below compare with those and not with undefined. Each item's price and duration are texts
   * shown as they stand, so a duration of 'later' reads "laterm".
   */
  view: OfferView;
  /** The schedule line ("" hides it). */
  schedule: string;
  /**
   * Only undefined hides the box. The screen clears it when an accept or a decline begins and sets
   * it when an accept fails while the offer is still open.
   */
  error: string | undefined;
}) {
  // The icons take their colour from these text styles, as in s.gold.color, so that an icon and
  // the words beside it stay alike.
  const s = useVmStyles(themed);
  // The summary line needs two items or more: 45 minutes and 'later' give "2 services · 45 min
  // total", while a single item appears only in the list below. That list is keyed by index, which
  // holds because the items keep their order for the life of the screen and two may share a name.
  // Surge shows only above 1, with one decimal: 1.5 gives "1.5×", and 1 leaves just the two
  // amounts.
  return (
    <View style={s.card}>
      <View style={s.titleRow}>
        <VmText role="headlineMedium" style={[s.light, s.title]}>
          {view.serviceName}
        </VmText>
        {view.isGift ? (
          <View style={[s.chip, s.giftChip]}>
            <VmText role="labelMedium" style={s.light}>
              🎁 Gift
            </VmText>
          </View>
        ) : null}
        {view.occasion !== '' ? (
          <View style={[s.chip, s.occasionChip]}>
            <VmText role="labelMedium" style={s.gold}>
              {view.occasion}
            </VmText>
          </View>
        ) : null}
      </View>

      <View style={s.details}>
        {schedule !== '' ? (
          <>
            <View style={s.row}>
              <CalendarGlyph size={16} color={s.gold.color} />
              <VmText role="bodySmall" style={s.soft}>
                Scheduled for
              </VmText>
              <VmText role="titleMedium" style={s.gold}>
                {schedule}
              </VmText>
            </View>
            <View style={s.rule} />
          </>
        ) : null}
        <View style={s.row}>
          <PinGlyph size={16} color={s.soft.color} />
          <VmText role="bodyMedium" style={[s.light, s.grow]} numberOfLines={1}>
            {view.customerArea}
          </VmText>
        </View>
        <CustomerTrustChips trust={view.trust} />
        {view.items.length >= 2 ? (
          <View style={s.row}>
            <SpaGlyph size={16} color={s.soft.color} />
            <VmText role="bodyMedium" style={s.soft}>
              {`${view.items.length} services · ${totalMinutes(view.items)} min total`}
            </VmText>
          </View>
        ) : null}
        {view.notes !== '' ? (
          <VmText role="bodyMedium" style={s.soft} numberOfLines={2}>
            {view.notes}
          </VmText>
        ) : null}
      </View>

      {view.items.map((item, i) => (
        <View key={i} style={s.row} testID="offer-item">
          <View style={s.dot} />
          <VmText role="bodyMedium" style={[s.light, s.grow]}>
            {item.name}
          </VmText>
          {item.durationText !== '' ? (
            <VmText role="bodySmall" style={s.soft}>{`${item.durationText}m`}</VmText>
          ) : null}
          <VmText role="titleMedium" style={s.light}>{`₹${item.priceText}`}</VmText>
        </View>
      ))}

      {view.hasSkinAlert ? (
        <View style={s.skin} testID="skin-alert">
          <View style={s.row}>
            <WarningGlyph size={16} color={s.orange.color} />
            <VmText role="titleMedium" style={s.orange}>
              Skin Alert
            </VmText>
          </View>
          {view.skinType !== '' ? (
            <VmText role="bodyMedium" style={s.light}>
              {`Skin type: ${skinTypeText(view.skinType)}`}
            </VmText>
          ) : null}
          {view.skinAllergies.length > 0 ? (
            <VmText role="bodyMedium" style={s.light}>
              {`Allergies: ${view.skinAllergies.join(', ')}`}
            </VmText>
          ) : null}
        </View>
      ) : null}

      <View style={s.rule} />
      <View style={s.money}>
        <View>
          <VmText role="labelMedium" style={s.soft}>
            Your Earnings
          </VmText>
          <VmText role="headlineLarge" style={s.gold}>
            {offerRupees(view.earnings)}
          </VmText>
        </View>
        <View>
          <VmText role="labelMedium" style={s.soft}>
            Booking Value
          </VmText>
          <VmText role="headlineLarge" style={s.light}>
            {offerRupees(view.totalAmount)}
          </VmText>
        </View>
        {view.surge > 1 ? (
          <View>
            <VmText role="labelMedium" style={s.soft}>
              Surge
            </VmText>
            <VmText role="headlineLarge" style={s.coral}>{`${view.surge.toFixed(1)}×`}</VmText>
          </View>
        ) : null}
      </View>

      {error !== undefined ? (
        <View style={s.errorBox}>
          <VmText role="bodyMedium" style={[s.light, s.centred]} accessibilityRole="alert">
            {error}
          </VmText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Built from the theme and kept outside the component, so the hook gets the same function on each
 * render. It returns the sheet alone, without the theme, so a colour needed outside a style has to
 * be read from an entry here: soft, gold and orange must keep their color field for the icons.
 */
const themed = (t: VmTheme) => {
  const p = t.palette;
  // The fills are thin layers over the screen's dark page, not solid colours: the details box puts
  // 5% white on top of the card's 6% and so looks a little lighter than the card. Over a light
  // page the white text and these layers would hardly show. The skin alert uses the urgent colour,
  // the same one the countdown takes in its 'soon' stage, so a change to it in the palette shows
  // in both.
  return StyleSheet.create({
    card: {
      borderRadius: 24,
      padding: 18,
      gap: 12,
      backgroundColor: withOpacity(p.white, 0.06),
      borderWidth: 1,
      borderColor: withOpacity(p.gold, 0.25),
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
    title: { flexShrink: 1 },
    light: { color: p.white },
    soft: { color: withOpacity(p.white, 0.65) },
    gold: { color: p.gold },
    orange: { color: p.urgent },
    coral: { color: p.offlineGlow },
    grow: { flex: 1 },
    centred: { textAlign: 'center' },
    chip: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 999 },
    giftChip: { backgroundColor: withOpacity(p.rose, 0.3) },
    occasionChip: { backgroundColor: withOpacity(p.gold, 0.18) },
    details: {
      gap: 10,
      padding: 14,
      borderRadius: 16,
      backgroundColor: withOpacity(p.white, 0.05),
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    rule: { height: 1, backgroundColor: withOpacity(p.white, 0.1) },
    dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: p.rose },
    skin: {
      gap: 4,
      padding: 12,
      borderRadius: 14,
      backgroundColor: withOpacity(p.urgent, 0.14),
      borderWidth: 1,
      borderColor: withOpacity(p.urgent, 0.45),
    },
    money: { flexDirection: 'row', justifyContent: 'space-between' },
    errorBox: {
      padding: 10,
      borderRadius: 12,
      backgroundColor: withOpacity(p.critical, 0.2),
    },
  });
};
