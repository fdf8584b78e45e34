/*
 * Turns a status into a themed pill. `statusTone` answers names of colour roles rather than
 * colours, so it needs no hook and can be called outside a component; `AdminStatusChip` then
 * resolves those names against the current palette, which lets one table serve whatever theme is
 * on.
 */
import { StyleSheet, Text, View } from 'react-native';

import { vmFont, withOpacity, type VmAdminColorRole } from '@/core/theme';
import { useAdminTheme } from './useAdminTheme';

/**
 * Rows hold lower-case statuses, then the background and text roles. The first matching row wins,
 * so a status listed twice would never reach its second row.
 */
const TONES: readonly [readonly string[], VmAdminColorRole, VmAdminColorRole][] = [
  [['pending', 'kyc_pending'], 'amberTint', 'amber'],
  [['assigned', 'accepted', 'confirmed'], 'blueTint', 'blue'],
  [['en_route', 'arrived', 'in_progress'], 'purpleTint', 'purple'],
  [['completed', 'paid', 'active'], 'greenTint', 'green'],
  [['cancelled', 'no_show', 'failed', 'suspended'], 'redTint', 'red'],
];

/** The colour roles of a status's background and text, looked up in lower case. */
export function statusTone(status: string): {
  background: VmAdminColorRole;
  text: VmAdminColorRole;
} {
  // `In_PROGRESS` becomes `in_progress` and finds the purple row, while `in_service` finds none
  // and gets the neutral pair.
  const key = status.toLowerCase();
  const tone = TONES.find(([names]) => names.includes(key));
  return tone
    ? { background: tone[1], text: tone[2] }
    : { background: 'neutralTint', text: 'mauve' };
}

export function statusLabel(status: string): string {
  return status.replace(/_/g, ' ').toUpperCase();
}

export function AdminStatusChip({ status }: { status: string }) {
  const { colors: c, type: t } = useAdminTheme();
  const role = statusTone(status);
  const tone = { background: c[role.background], text: c[role.text] };
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: tone.background, borderColor: withOpacity(tone.text, 0.3) },
      ]}
    >
      <Text style={[vmFont('body', 800), t.chip, { color: tone.text }]}>{statusLabel(status)}</Text>
    </View>
  );
}

/**
 * Holds no colours, so it needs no theme and is built once.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 0.5,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
