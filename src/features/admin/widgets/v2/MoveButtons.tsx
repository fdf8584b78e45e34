/*
 * Draws one outlined button per entry and reports a press by handing that entry back; it keeps no
 * state, so the caller carries out the move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { vmFont, withOpacity } from '@/core/theme';

import { useAdminTheme } from '../index';

/** A wrap of compact outlined buttons, one per target state; harsh ones in red. */
export function MoveButtons<T extends string>({
  targets,
  harsh,
  onMove,
}: {
  /**
   * Each target is both the React key and the visible label, so the list must hold no duplicates.
   */
  targets: readonly T[];
  harsh: (target: T) => boolean;
  onMove: (target: T) => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  return (
    <View style={styles.wrap}>
      {targets.map((target) => {
        // Asked once per button so border and text agree; only the border is faded.
        const red = harsh(target);
        return (
          <Pressable
            key={target}
            accessibilityRole="button"
            onPress={() => onMove(target)}
            style={[styles.move, { borderColor: red ? withOpacity(c.red, 0.4) : c.chartBar }]}
          >
            <Text style={[vmFont('body', 600), t.caption, { color: red ? c.red : c.rose }]}>
              {target}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  move: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
});
