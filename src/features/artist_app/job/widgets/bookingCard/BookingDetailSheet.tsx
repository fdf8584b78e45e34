/*
 * Shows one booking as a scrolling sheet: heading, customer contact card, services, place and
 * schedule, and payment. The record is read once per render into `d`, and the layout and handlers
 * work from that view, so an absent text arrives as '' and its row is left out. The contact
 * buttons are the only actions. Call first asks the server to connect the two parties and falls
 * back on the phone's dialer, while WhatsApp and Directions go straight to a link. The small row
 * components below share one style builder, `themed`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator, useSheetScrollHandoff } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmStyles, vmFont, withOpacity, type VmTheme } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';
import { linkOpener } from '@/platform/links';
import { VmDivider, VmText } from '@/widgets/ui';

import { readDetail } from '../../model/bookings/bookingRecord';
import { dialAddress, mapSearchUrl, whatsAppAddress } from '../../model/bookings/contact';
import { PinGlyph, PhoneGlyph, WarningGlyph } from '../../../widgets/JobGlyphs';

import { PayBadge } from './BookingBadges';

/**
 * Shown when the server accepts the call but sends no message, or an empty one, of its own.
 */
const CALLING_TEXT = 'Calling you now — answer to be connected to the customer.';
const NO_CALL_TEXT = 'Calling is unavailable for this booking right now.';

/**
 * The address helpers may give undefined, and the device may have no app for a link; in both cases
 * the tap does nothing and shows no message. `external` is passed on to the opener: false for the
 * dialer, true for WhatsApp and maps.
 */
async function openIfAble(url: string | undefined, external: boolean) {
  if (url !== undefined && (await linkOpener.canOpen(url))) linkOpener.open(url, { external });
}

/** One booking in full, with the ways to reach the customer; it changes nothing. */
export function BookingDetailSheet({ record }: { record: JsonObject }) {
  const nav = useNavigator();
  // Asked after an await, because the sheet can be closed while the server is still answering.
  const stillShown = useStillShown();
  const s = useVmStyles(themed);
  const handoff = useSheetScrollHandoff();
  const d = readDetail(record);

  // Tries two routes in order: the server's call connection, then the dialer. A booking without a
  // ref skips the first, and a thrown request or an answer whose `success` is not exactly true
  // falls through to the second. The snack bar about calling being unavailable appears only when
  // there is no dial address either.
  const call = async () => {
    if (d.ref !== '') {
      try {
        const answer = await ApiService.instance.callConnect(d.ref);
        if (answer.success === true) {
          const m = asText(answer.message);
          // The message waits on `stillShown`, but the return below does not: once the server has
          // taken the call, the dialer must not open as well, even if the sheet is gone.
          if (stillShown()) nav.showSnackBar(m !== undefined && m !== '' ? m : CALLING_TEXT);
          return;
        }
      } catch {
        // The bridge failed: the dialer is next.
      }
    }
    // Reached only when the server did not take the call. The address is built from the full
    // number, not from `phoneMasked`.
    const dial = dialAddress(d.phone);
    if (dial === undefined) {
      if (stillShown()) nav.showSnackBar(NO_CALL_TEXT);
      return;
    }
    await openIfAble(dial, false);
  };

  // The full number wins, then the masked one, then a plain notice. A booking with only a masked
  // number therefore reads as that number followed by "· number protected". The same `d.phone`
  // test decides whether the WhatsApp button appears, while Call stays in all three cases because
  // the server route needs just the ref.
  const phoneLine =
    d.phone !== ''
      ? `+91 ${d.phone}`
      : d.phoneMasked !== ''
        ? `${d.phoneMasked} · number protected`
        : 'Number protected — call connects privately';

  // The contact card depends on `showContact` alone, so hiding it removes the three buttons
  // together. Service rows are keyed by index, which suits rows that hold no state of their own.
  // In the payment part the numbers `discount` and `tip` decide whether a row appears, and their
  // text forms are what it prints; a discount or tip of 0 gives no row, while Subtotal and Total
  // are drawn even at 0.
  return (
    <View style={s.sheet} testID="booking-detail">
      <ScrollView contentContainerStyle={s.content} {...handoff}>
        <View style={s.row}>
          <View style={s.grow}>
            <VmText role="titleLarge" style={[s.mono, s.gold]}>
              {d.ref}
            </VmText>
            {d.occasion !== '' ? <VmText role="bodySmall">{d.occasion}</VmText> : null}
          </View>
          {d.isGift ? (
            <View style={s.giftChip}>
              <VmText role="labelMedium">🎁 Gift</VmText>
            </View>
          ) : null}
        </View>

        {d.showContact ? (
          <View style={s.contact}>
            <View style={s.row}>
              <VmText role="titleMedium">👤</VmText>
              <View style={s.grow}>
                <VmText role="titleMedium" style={s.light}>
                  {d.customer}
                </VmText>
                <VmText role="bodySmall" style={s.soft}>
                  {phoneLine}
                </VmText>
              </View>
            </View>
            <View style={s.row}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Call"
                onPress={() => void call()}
                style={[s.contactButton, s.grow]}
              >
                <PhoneGlyph size={16} color={s.theme.palette.white} />
                <VmText role="labelLarge" style={s.light}>
                  Call
                </VmText>
              </Pressable>
              {d.phone !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="WhatsApp"
                  onPress={() => void openIfAble(whatsAppAddress(d.phone), true)}
                  style={[s.contactButton, s.whatsApp, s.grow]}
                >
                  <VmText role="labelLarge" style={s.light}>
                    💬 WhatsApp
                  </VmText>
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Directions"
                onPress={() => void openIfAble(mapSearchUrl(d.lat, d.lng, d.address), true)}
                style={[s.contactButton, s.square]}
              >
                <PinGlyph size={18} color={s.theme.palette.white} />
              </Pressable>
            </View>
          </View>
        ) : null}

        <Section title="SERVICES">
          {d.items.map((item, i) => (
            <View key={i} style={s.row}>
              <VmText role="bodyMedium" style={s.gold}>
                ✦
              </VmText>
              <View style={s.grow}>
                <VmText role="bodyMedium">{item.name}</VmText>
                {item.addons !== '' ? <VmText role="bodySmall">{item.addons}</VmText> : null}
              </View>
              <VmText role="titleSmall">{`₹${item.price}`}</VmText>
            </View>
          ))}
        </Section>

        <Section title="LOCATION & SCHEDULE">
          {d.address !== '' ? (
            <DetailRow icon={<PinGlyph size={16} color={s.theme.palette.muted} />}>
              {d.address}
            </DetailRow>
          ) : null}
          <DetailRow icon={<VmText role="bodySmall">🕐</VmText>}>{d.schedule}</DetailRow>
          {d.skinType !== '' ? <DetailRow>{`Skin: ${d.skinType}`}</DetailRow> : null}
          {d.allergies !== '' ? (
            <DetailRow icon={<WarningGlyph size={16} color={s.theme.palette.error} />}>
              {`Allergies: ${d.allergies}`}
            </DetailRow>
          ) : null}
          {d.notes !== '' ? (
            <VmText role="bodySmall" numberOfLines={3}>
              {d.notes}
            </VmText>
          ) : null}
        </Section>

        <Section title="PAYMENT">
          <AmountRow label="Subtotal" amount={`₹${d.subtotal}`} />
          {d.discount > 0 ? (
            <AmountRow label="Discount" amount={`−₹${d.discountText}`} color="success" />
          ) : null}
          {d.tip > 0 ? <AmountRow label="Tip 🙏" amount={`+₹${d.tipText}`} color="gold" /> : null}
          <VmDivider />
          <AmountRow label="Total" amount={`₹${d.total}`} large />
          <View style={s.row}>
            <PayBadge method={d.payMethod} />
            <View style={[s.payChip, d.paid ? s.paid : s.pending]}>
              <VmText role="labelSmall" style={d.paid ? s.paidText : s.pendingText}>
                {d.paid ? '✓ Paid' : 'Pending'}
              </VmText>
            </View>
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * The spacing between title and rows comes from the section's `gap`, so a child that renders null
 * leaves no blank space behind.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const s = useVmStyles(themed);
  return (
    <View style={s.section}>
      <VmText role="labelSmall" style={s.sectionTitle}>
        {title}
      </VmText>
      {children}
    </View>
  );
}

/**
 * Children must be a single string, which is why callers build "Skin: …" as a template. The text
 * is cut to one line, so a long address or allergy list ends in an ellipsis; notes bypass this row
 * to get three lines. Without an icon the text starts at the left edge.
 */
function DetailRow({ icon, children }: { icon?: React.ReactNode; children: string }) {
  const s = useVmStyles(themed);
  return (
    <View style={s.row}>
      {icon}
      <VmText role="bodyMedium" numberOfLines={1} style={s.grow}>
        {children}
      </VmText>
    </View>
  );
}

/**
 * The label grows to fill the row, which pushes the amount to the right edge and keeps the amounts
 * aligned under each other.
 */
function AmountRow({
  label,
  amount,
  color,
  large = false,
}: {
  label: string;
  /**
   * Printed as given: the caller supplies the sign and the rupee mark, as in "+₹50" for a tip of
   * 50.
   */
  amount: string;
  /**
   * A key of the theme palette, so a new colour name here must also exist there.
   */
  color?: 'success' | 'gold';
  large?: boolean;
}) {
  const s = useVmStyles(themed);
  // Without a colour no style is passed, and the amount keeps the default colour of its text role.
  const tint = color === undefined ? undefined : { color: s.theme.palette[color] };
  return (
    <View style={s.row}>
      <VmText role={large ? 'titleMedium' : 'bodyMedium'} style={s.grow}>
        {label}
      </VmText>
      <VmText role={large ? 'titleLarge' : 'bodyMedium'} style={tint}>
        {amount}
      </VmText>
    </View>
  );
}

/**
 * The theme travels beside the styles because glyphs take their colour as a prop and `AmountRow`
 * looks its tint up by name; both read `s.theme.palette`. It sits outside `StyleSheet.create`,
 * which is meant for style objects only.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    sheet: {
      flex: 1,
      backgroundColor: t.palette.cream,
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
      overflow: 'hidden',
    },
    content: { padding: 20, gap: 18, paddingBottom: 40 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    grow: { flex: 1 },
    mono: { ...vmFont('dmMono') },
    gold: { color: t.palette.gold },
    light: { color: t.palette.white },
    soft: { color: withOpacity(t.palette.white, 0.7) },
    giftChip: {
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: 999,
      backgroundColor: withOpacity(t.palette.rose, 0.14),
    },
    contact: { padding: 16, gap: 14, borderRadius: 20, backgroundColor: t.palette.plum },
    contactButton: {
      height: 44,
      borderRadius: 14,
      flexDirection: 'row',
      gap: 6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(t.palette.white, 0.14),
    },
    whatsApp: { backgroundColor: t.palette.whatsApp },
    square: { width: 44 },
    section: { gap: 10 },
    sectionTitle: { letterSpacing: 1.4, color: t.palette.muted },
    payChip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999 },
    paid: { backgroundColor: withOpacity(t.palette.success, 0.14) },
    paidText: { color: t.palette.success },
    pending: { backgroundColor: t.artistJob.statusTones.pending.background },
    pendingText: { color: t.artistJob.statusTones.pending.color },
  }),
});
