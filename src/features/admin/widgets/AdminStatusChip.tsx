/*
 * Turns a status string into a pill: `statusTone` picks the colour pair, `statusLabel` makes the
 * readable text, and the chip puts both together, with a border in the text colour at 0.3 opacity.
 */
import { StyleSheet, Text, View } from 'react-native';

import { VmAdminColors, VmAdminType, vmFont, withOpacity } from '@/core/theme';

const C = VmAdminColors;
/**
 * Each row holds statuses, then the background, then the text colour. The names must stay in lower
 * case because the lookup key is lowercased first; a status in no row gets the neutral tint with
 * mauve text.
 */
const TONES: readonly [readonly string[], string, string][] = [
  [['pending', 'kyc_pending'], C.amberTint, C.amber],
  [['assigned', 'accepted', 'confirmed'], C.blueTint, C.blue],
  [['en_route', 'arrived', 'in_progress'], C.purpleTint, C.purple],
  [['completed', 'paid', 'active'], C.greenTint, C.green],
  [['cancelled', 'no_show', 'failed', 'suspended'], C.redTint, C.red],
];

/** Background and text colour of a status, looked up in lower case. */
export function statusTone(status: string): { background: string; text: string } {
  const key = status.toLowerCase();
  const tone = TONES.find(([names]) => names.includes(key));
  return tone
    ? { background: tone[1], text: tone[2] }
    : { background: C.neutralTint, text: C.mauve };
}

/**
 * Replaces every underscore, not just the first, so `a_b_c` becomes `A B C`.
 */
export function statusLabel(status: string): string {
  return status.replace(/_/g, ' ').toUpperCase();
}

export function AdminStatusChip({ status }: { status: string }) {
  const tone = statusTone(status);
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: tone.background, borderColor: withOpacity(tone.text, 0.3) },
      ]}
    >
      <Text style={[vmFont('body', 800), VmAdminType.chip, { color: tone.text }]}>
        {statusLabel(status)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 0.5,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
