/*
 * Draws one booking as a card: a tinted header with reference and status, four labelled facts, and
 * a footer with the amount and icon buttons. The raw record goes through readBooking once, and the
 * parts below use its result rather than the JSON. The status picks one theme colour that tints
 * the border, header and pill together. The card changes nothing itself; presses go out through
 * onDetail and onEdit.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { vmFont, withOpacity, type VmAdminTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { nameWithItem } from '@/widgets/ui';

import { AdminIcon, useAdminStyles, useAdminTheme, type AdminIconName } from '../../widgets';
import { bookingStatusLabel, bookingStatusRole, readBooking } from '../../model/v1/bookingModel';

/**
 * Label and value are nested in one Text, so the single-line limit cuts them as one run: a long
 * value is shortened at its end while the label stays readable.
 */
function InfoRow({ icon, label, value }: { icon: AdminIconName; label: string; value: string }) {
  const { colors: c, type: t } = useAdminTheme();
  return (
    <View style={styles.info}>
      <AdminIcon name={icon} size={14} color={c.inkFaint} />
      <Text numberOfLines={1} style={[vmFont('body', 400), t.bodySmall, styles.infoText]}>
        <Text style={{ color: c.inkSoft }}>{`${label}: `}</Text>
        <Text style={{ color: c.ink }}>{value}</Text>
      </Text>
    </View>
  );
}

/**
 * The button shows an icon alone, so the label is its only name for a screen reader. One colour
 * serves twice, in full for the icon and at a tenth of its strength for the background.
 */
function QuickAction({
  icon,
  color,
  label,
  onPress,
}: {
  icon: AdminIconName;
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.quick, { backgroundColor: withOpacity(color, 0.1) }]}
    >
      <AdminIcon name={icon} size={17} color={color} />
    </Pressable>
  );
}

export function BookingCard({
  booking,
  onDetail,
  onEdit,
}: {
  booking: JsonObject;
  onDetail: () => void;
  /** Absent for a booking without a reference: there is nothing to address the change to. */
  onEdit?: () => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const s = useAdminStyles(makeStyles);
  const b = readBooking(booking);
  // The role returned for the status is a key of the theme colours, so each role must exist there.
  // The same tone is used at 0.25 for the border, 0.06 for the header, 0.12 for the pill and in
  // full for the pill's text.
  const tone = c[bookingStatusRole(b.status)];
  return (
    <View style={[s.card, { borderColor: withOpacity(tone, 0.25) }]} testID={`booking-${b.title}`}>
      <View style={[s.header, { backgroundColor: withOpacity(tone, 0.06) }]}>
        <Text style={[vmFont('body', 700), t.body, s.ref]}>{b.title}</Text>
        <View style={[s.pill, { backgroundColor: withOpacity(tone, 0.12) }]}>
          <Text style={[vmFont('body', 800), t.chip, { color: tone }]}>
            {bookingStatusLabel(b.status)}
          </Text>
        </View>
      </View>
      <View style={s.body}>
        <InfoRow icon="person" label="Customer" value={b.customer} />
        <InfoRow icon="brush" label="Artist" value={b.artist} />
        <InfoRow icon="spa" label="Service" value={b.service} />
        <InfoRow icon="calendar" label="Scheduled" value={b.scheduled} />
      </View>
      <View style={s.footer}>
        <Text style={[vmFont('display', 700), t.figure, s.amount]}>{b.amount}</Text>
        <QuickAction
          icon="info"
          color={c.blue}
          label={nameWithItem('Details', b.title)}
          onPress={onDetail}
        />
        {onEdit !== undefined ? (
          <QuickAction icon="edit" color={c.rose} label="Change status" onPress={onEdit} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * These styles hold no theme colours, so they are built once for the module; whatever depends on
 * the theme belongs in makeStyles.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  infoText: { flex: 1 },
  quick: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The header repeats the card's corner radius of 16 at the top because the card does not clip its
 * children; without it the tinted header would show square corners over the rounded border. Change
 * both radii together.
 */
const makeStyles = ({ colors: c, cardShadow }: VmAdminTheme) =>
  StyleSheet.create({
    card: { borderRadius: 16, borderWidth: 1, backgroundColor: c.card, ...cardShadow },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 14,
      paddingVertical: 10,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
    },
    ref: { color: c.ink, fontVariant: ['tabular-nums'] },
    pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
    body: { paddingHorizontal: 14, paddingVertical: 8 },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 14,
      paddingBottom: 12,
    },
    amount: { flex: 1, color: c.gold },
  });
