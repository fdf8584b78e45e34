/*
 * Draws the two small pills of a booking card, one for its status and one for the way it is paid.
 * The wording comes from the booking model; the status colours come from the theme. Both share one
 * pill shape.
 */
import { StyleSheet, View } from 'react-native';

import { useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { payBadge, statusLabel } from '../../model/bookings/bookingRecord';

/** The booking's state as a pill in its own colours. */
export function StatusPill({ status }: { status: string }) {
  const s = useVmStyles(themed);
  const tones = s.theme.artistJob;
  // The own-property test matters because `status` is a free string: a plain lookup of
  // "constructor" would find an inherited function instead of a tone. A status without an entry
  // gets the neutral `otherStatus`.
  const tone = Object.hasOwn(tones.statusTones, status)
    ? tones.statusTones[status]
    : tones.otherStatus;
  return (
    <View
      testID="status-pill"
      style={[
        s.pill,
        { backgroundColor: tone.background, borderColor: withOpacity(tone.color, 0.35) },
      ]}
    >
      <VmText role="labelSmall" style={{ color: tone.color }}>
        {statusLabel(status)}
      </VmText>
    </View>
  );
}

/** How the booking is paid: mark and label on a light blush pill. */
export function PayBadge({ method }: { method: string }) {
  const s = useVmStyles(themed);
  const badge = payBadge(method);
  return (
    <View style={[s.pill, s.pay]}>
      <VmText role="labelSmall">{`${badge.mark} ${badge.label}`}</VmText>
    </View>
  );
}

/**
 * `pay` is listed after `pill` where it is used, so its zero border width wins over the pill's 1.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    pill: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999, borderWidth: 1 },
    pay: {
      borderWidth: 0,
      backgroundColor: withOpacity(t.palette.blush, 0.5),
    },
  }),
});
