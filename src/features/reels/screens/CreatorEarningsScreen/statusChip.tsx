/*
 * Draws a small status label from a single colour, used at full strength for the text and at 0.12
 * opacity for the ground.
 */
import { StyleSheet, Text, View } from 'react-native';

import { vmFont, withOpacity } from '@/core/theme';

import { studioType } from '../../widgets/art/tones';

/** A state upper-cased on a pale ground of its own colour. */
export function StatusChip({ status, colour }: { status: string; colour: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(colour, 0.12) }]}>
      <Text style={[styles.text, { color: colour }]}>{status.toUpperCase()}</Text>
    </View>
  );
}

/**
 * alignSelf keeps the chip as narrow as its text and places it at the end of a column.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-end' },
  text: { fontSize: studioType.badge, letterSpacing: 0.6, ...vmFont('body', 700) },
});
