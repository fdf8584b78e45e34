/*
 * Draws a badge that takes no props: the letter and the wording are constants, so it reads the
 * same whatever service a card shows, and only the rose and the text styles follow the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useVmTheme } from '@/core/theme';

/** The brand's initial in a small rose circle and "Certified Artist". */
export function CertifiedBadge() {
  const { palette } = useVmTheme();
  const { text } = useVmTheme().catalog;
  return (
    <View style={styles.row}>
      <View style={[styles.circle, { backgroundColor: palette.rose }]}>
        <Text style={text.initial}>V</Text>
      </View>
      <Text style={text.certified}>Certified Artist</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
