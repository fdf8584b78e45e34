/*
 * Lays out a single ritual as a numbered circle beside its name, its reason and a wrapping line of
 * pills. The status picks one colour, shared by the circle, its number and the status pill. An
 * empty reason, category or date drops its element, while the price is drawn in every case.
 * `ritualIsOpen` decides whether the two buttons appear, and the row only reports their presses,
 * leaving the booking and skipping to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useVmTheme } from '@/core/theme';

import {
  cap,
  circleRupees,
  ritualDate,
  ritualIsOpen,
  type Ritual,
} from '../../model/account/innerCircle';
import { GoldButton } from './CircleParts';

/**
 * Both colours come from the caller, so that one shape serves category, date, price and status. In
 * the text's style array the colour follows the theme style, because later entries win.
 */
function Pill({ text, color, ground }: { text: string; color: string; ground: string }) {
  const c = useVmTheme().circle;
  return (
    <View style={[styles.pill, { backgroundColor: ground }]}>
      <Text style={[c.type.small, { color }]}>{text}</Text>
    </View>
  );
}

/** One ritual of the month's plan; an open one offers "Book now" and "Skip". */
export function RitualRow({
  ritual,
  onBook,
  onSkip,
}: {
  ritual: Ritual;
  /**
   * Called without the ritual, as is `onSkip`, so the parent has to bind the ritual it means when
   * it renders the row.
   */
  onBook: () => void;
  onSkip: () => void;
}) {
  const c = useVmTheme().circle;
  // Any status besides completed and scheduled falls to the third colour. For a proposed ritual it
  // shows only on the circle, since the status pill is left out for that status.
  const tone =
    ritual.status === 'completed'
      ? c.status.completed
      : ritual.status === 'scheduled'
        ? c.status.scheduled
        : c.status.other;
  return (
    <View style={styles.row} testID={`ritual-${ritual.id}`}>
      <View style={[styles.slot, { borderColor: tone }]}>
        <Text style={[c.type.smallStrong, { color: tone }]}>{ritual.slotIndex}</Text>
      </View>
      <View style={styles.body}>
        <Text style={c.type.title}>{ritual.serviceName}</Text>
        {ritual.whyThis !== '' ? <Text style={c.type.small}>{ritual.whyThis}</Text> : null}
        <View style={styles.pills}>
          {ritual.category !== '' ? (
            <Pill text={ritual.category} color={c.gold} ground={c.goldFaint} />
          ) : null}
          {ritual.suggestedDate !== '' ? (
            <Pill text={ritualDate(ritual.suggestedDate)} color={c.textSoft} ground={c.card} />
          ) : null}
          <Pill text={circleRupees(ritual.estPrice)} color={c.textSoft} ground={c.card} />
          {ritual.status !== 'proposed' ? (
            <Pill text={cap(ritual.status)} color={tone} ground={c.card} />
          ) : null}
        </View>
        {ritualIsOpen(ritual) ? (
          <View style={styles.actions}>
            <GoldButton label="Book now" onPress={onBook} compact testID={`book-${ritual.id}`} />
            <Pressable
              accessibilityRole="button"
              onPress={onSkip}
              testID={`skip-${ritual.id}`}
              style={[styles.skip, { borderColor: c.cardBorder }]}
            >
              <Text style={c.type.toggle}>Skip</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 8 },
  slot: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 5 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 4 },
  skip: {
    minHeight: 32,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
