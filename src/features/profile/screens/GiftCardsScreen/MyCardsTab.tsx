/*
 * Shows one of four states: loading, error, empty or the list of cards. The checks run in that
 * order and each returns early, so the list is reached only with at least one card. Loading and
 * sending belong to the parent, which is called back through onReload and onSendOne.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { VmButton, VmList, VmText } from '@/widgets/ui';

import { layoutGiftCards, type CardSection } from '../../model/money/giftCards';
import type { JsonObject } from '@/core/util/json';
import { PopIn } from '../../widgets/PopIn';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { MyCardTile } from './MyCardTile';

/**
 * The count sits in a tinted badge, and the thin line after it takes up the rest of the row's
 * width.
 */
function SectionHeader({ title, count }: { title: string; count: number }) {
  const theme = useVmTheme();
  const { palette } = theme;
  return (
    <View style={styles.header}>
      <VmText role="titleLarge">{title}</VmText>
      <View style={[styles.count, { backgroundColor: withOpacity(palette.rose, 0.12) }]}>
        <VmText role="labelSmall" style={[{ color: palette.rose }, vmFont('body', 700)]}>
          {String(count)}
        </VmText>
      </View>
      <View style={[styles.rule, { backgroundColor: theme.divider.color }]} />
    </View>
  );
}

export function MyCardsTab({
  cards,
  loading,
  error,
  onReload,
  onSendOne,
  timeZone,
}: {
  cards: readonly JsonObject[];
  loading: boolean;
  error: string;
  /**
   * Serves both the Retry button and the list's refresh, and returns a promise that they can wait
   * on.
   */
  onReload: () => Promise<void>;
  onSendOne: () => void;
  timeZone: string;
}) {
  const { palette } = useVmTheme();
  // Has to come before the empty check: during a first load there are no cards yet, and the tab
  // would otherwise claim that none exist.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="gift-cards-loading" color={palette.rose} />
      </View>
    );
  }
  // An error takes over the tab only when there is nothing else to show. With 3 cards at hand and
  // a failed reload, the 3 cards stay visible.
  if (error !== '' && cards.length === 0) {
    return (
      <View style={styles.centre} testID="gift-cards-error">
        <ProfileGlyph name="error" size={40} color={palette.error} />
        <VmText role="titleLarge">Could not load your cards</VmText>
        <VmText role="bodyMedium" tone="onSurfaceVariant" style={styles.centred}>
          {error}
        </VmText>
        <VmButton kind="outlined" label="Retry" onPress={onReload} testID="gift-cards-retry" />
      </View>
    );
  }
  if (cards.length === 0) {
    return (
      <View style={styles.centre} testID="gift-cards-empty">
        <PopIn from={0.8} durationMs={600}>
          <View style={[styles.emoji, { backgroundColor: withOpacity(palette.gold, 0.15) }]}>
            <VmText role="displayMedium">🎁</VmText>
          </View>
        </PopIn>
        <VmText role="titleLarge">No gift cards yet</VmText>
        <VmText role="bodyMedium" tone="onSurfaceVariant" style={styles.centred}>
          {'Cards you send or receive\nwill appear here.'}
        </VmText>
        <VmButton
          kind="gradient"
          label="Send a Gift Card"
          icon={<ProfileGlyph name="gift" size={18} color={palette.white} />}
          onPress={onSendOne}
        />
      </View>
    );
  }
  // layoutGiftCards turns the raw cards into one flat run of rows, and kind tells a section header
  // from a card. Both sorts share one list, so a key must be unique across headers and cards
  // alike.
  return (
    <VmList<CardSection>
      testID="gift-cards-list"
      data={layoutGiftCards(cards)}
      keyOf={(r) => r.key}
      contentContainerStyle={styles.list}
      onRefresh={onReload}
      renderItem={(r) =>
        r.kind === 'header' ? (
          <SectionHeader title={r.title} count={r.count} />
        ) : (
          <MyCardTile card={r.card} timeZone={timeZone} />
        )
      }
    />
  );
}

/**
 * A radius of 48 on a 96 square makes the emoji's background a circle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 28 },
  centred: { textAlign: 'center' },
  emoji: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { padding: 20, gap: 14, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  count: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  rule: { flex: 1, height: 1 },
});
