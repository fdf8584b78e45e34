/*
 * Sums up how many of the loaded artists are blocked, in green when there are none and in amber
 * with a switch otherwise. The counts and the switch state come from the parent, which also does
 * the filtering.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { vmFont } from '@/core/theme';

import { useAdminTheme } from '../../widgets';
import { AdminStrip } from '../../widgets/v2';

/** How many loaded artists cannot be offered work, with the switch to show only them. */
export function DispatchabilityBanner({
  blocked,
  loaded,
  blockedOnly,
  onToggle,
}: {
  /**
   * Counted over the loaded rows, not over the whole filter result; with 2 blocked among 3 loaded
   * the text starts "2 of 3 loaded".
   */
  blocked: number;
  loaded: number;
  /**
   * Affects only the button's label here.
   */
  blockedOnly: boolean;
  onToggle: () => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  if (blocked === 0) {
    return (
      <AdminStrip
        icon="checkCircle"
        color={c.green}
        background={c.neutralTint}
        text="Every artist loaded is dispatchable"
      />
    );
  }
  return (
    <AdminStrip
      icon="block"
      color={c.amber}
      background={c.amberTint}
      text={`${blocked} of ${loaded} loaded cannot be dispatched (needs active AND verified)`}
    >
      <Pressable accessibilityRole="button" onPress={onToggle} style={styles.button}>
        <Text style={[vmFont('body', 700), t.caption, { color: c.amber }]}>
          {blockedOnly ? 'Show all' : 'Show only these'}
        </Text>
      </Pressable>
    </AdminStrip>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6, paddingVertical: 4 },
});
