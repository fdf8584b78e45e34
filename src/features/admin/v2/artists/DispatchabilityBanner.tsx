/*
 * Draws a one-line strip in one of two forms, chosen by the blocked count alone: a green
 * all-clear, or an amber warning with a filter button. It holds no state; the counts and the
 * filter flag come from the parent, which must flip the flag when onToggle is called.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { vmFont } from '@/core/theme';

import { AdminIcon, useAdminTheme } from '../../widgets';

/** How many loaded artists cannot be offered work, with the switch to show only them. */
export function DispatchabilityBanner({
  blocked,
  loaded,
  blockedOnly,
  onToggle,
}: {
  blocked: number;
  loaded: number;
  /**
   * Only picks the button's wording; the filtering itself is done outside this component.
   */
  blockedOnly: boolean;
  onToggle: () => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  // This form has no button and ignores both loaded and blockedOnly.
  if (blocked === 0) {
    return (
      <View style={[styles.strip, { backgroundColor: c.neutralTint }]}>
        <AdminIcon name="checkCircle" size={16} color={c.green} />
        <Text style={[vmFont('body', 500), t.bodySmall, styles.text, { color: c.green }]}>
          Every artist loaded is dispatchable
        </Text>
      </View>
    );
  }
  // With blocked 3 and loaded 20 the text begins "3 of 20 loaded cannot be dispatched".
  return (
    <View style={[styles.strip, { backgroundColor: c.amberTint }]}>
      <AdminIcon name="block" size={16} color={c.amber} />
      <Text style={[vmFont('body', 500), t.bodySmall, styles.text, { color: c.amber }]}>
        {`${blocked} of ${loaded} loaded cannot be dispatched (needs active AND verified)`}
      </Text>
      <Pressable accessibilityRole="button" onPress={onToggle} style={styles.button}>
        <Text style={[vmFont('body', 700), t.caption, { color: c.amber }]}>
          {blockedOnly ? 'Show all' : 'Show only these'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { flex: 1 },
  button: { paddingHorizontal: 6, paddingVertical: 4 },
});
