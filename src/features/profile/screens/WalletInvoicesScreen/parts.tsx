/*
 * Small building blocks shared by the wallet and invoice pages: an empty-list note, a section
 * heading and a general row. They keep no state and take their colours from the theme, so callers
 * supply only content.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { headingRole, VmText } from '@/widgets/ui';

/** A pale rounded note with grey text, for empty lists. */
export function EmptyNote({ text }: { text: string }) {
  const theme = useVmTheme();
  return (
    <View style={[styles.note, { backgroundColor: theme.walletV2.note }]}>
      <VmText role="bodyMedium" tone="onSurfaceVariant" style={styles.centred}>
        {text}
      </VmText>
    </View>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return (
    <VmText role="titleLarge" {...headingRole(2)} style={styles.section}>
      {text}
    </VmText>
  );
}

/** A white row: a leading mark, a title with a line under it, and a trailing column. */
export function Tile({
  lead,
  title,
  subtitle,
  trailing,
  onPress,
  border,
  testID,
}: {
  lead?: ReactNode;
  title: ReactNode;
  /**
   * Left out when missing or empty, so the row then has no blank second line.
   */
  subtitle?: string;
  trailing: ReactNode;
  /**
   * Also decides whether the row is a control: without a handler it is disabled and has no button
   * role, so assistive technology does not offer it as something to press.
   */
  onPress?: () => void;
  /**
   * Replaces only the border colour, coming after the card style so that it wins; when undefined
   * the card's own border stays.
   */
  border?: string;
  testID?: string;
}) {
  const theme = useVmTheme();
  return (
    <Pressable
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
      style={[theme.card, styles.tile, border !== undefined && { borderColor: border }]}
    >
      {lead}
      <View style={styles.grow}>
        {title}
        {subtitle ? (
          <VmText role="bodySmall" tone="onSurfaceVariant">
            {subtitle}
          </VmText>
        ) : null}
      </View>
      <View style={styles.trailing}>{trailing}</View>
    </Pressable>
  );
}

/**
 * The middle column takes all spare width, which pushes the trailing column to the far edge.
 */
const styles = StyleSheet.create({
  note: { borderRadius: 16, padding: 18 },
  centred: { textAlign: 'center' },
  section: { marginTop: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16 },
  grow: { flex: 1, gap: 2 },
  trailing: { alignItems: 'flex-end', gap: 2 },
});
