/*
 * Draws the two building blocks of a dispatch queue: a bordered tile for one figure and a row for
 * one waiting item. Both hold no state and send no requests. The tile prints ready strings, while
 * the row passes raw JSON through readQueueItem and prints the fields that come back. Their styles
 * share one factory, handed to useAdminStyles so that the colours come from the admin theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { vmFont, withOpacity, type VmAdminTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';

import {
  AdminIcon,
  adminRowCard,
  useAdminStyles,
  useAdminTheme,
  type AdminIconName,
} from '../../widgets';
import { readQueueItem } from '../../model/v1/dispatchModel';

export function DispatchStat({
  label,
  value,
  icon,
  color,
}: {
  label: string;
  value: string;
  icon: AdminIconName;
  color: string;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const s = useAdminStyles(makeStyles);
  // The label is both the caption and the tail of the testID, so rewording a label also renames
  // the id that tests look up.
  return (
    <View style={[s.stat, { borderColor: withOpacity(color, 0.2) }]} testID={`dispatch-${label}`}>
      <AdminIcon name={icon} size={20} color={color} />
      <Text style={[vmFont('body', 800), t.figure, { color: c.ink }]}>{value}</Text>
      <Text style={[vmFont('body', 500), t.micro, s.centred, { color: c.inkSoft }]}>{label}</Text>
    </View>
  );
}

export function QueueCard({ item }: { item: JsonObject }) {
  const { colors: c, type: t } = useAdminTheme();
  const s = useAdminStyles(makeStyles);
  const q = readQueueItem(item);
  // The reader answers with the name of a theme colour, so the palette has to be indexed here.
  // That one tone then drives the border at 25%, the pin's tile at 8%, and the pin and the wait at
  // full strength.
  const tone = c[q.color];
  return (
    <View style={[s.card, { borderColor: withOpacity(tone, 0.25) }]} testID="dispatch-item">
      <View style={[s.tile, { backgroundColor: withOpacity(tone, 0.08) }]}>
        <AdminIcon name="pin" size={20} color={tone} />
      </View>
      <View style={s.texts}>
        <Text style={[vmFont('body', 600), t.body, { color: c.ink }]}>{q.ref}</Text>
        <Text style={[vmFont('body', 400), t.bodySmall, { color: c.inkSoft }]}>{q.service}</Text>
        <Text style={[vmFont('body', 300), t.caption, { color: c.inkFaint }]}>{q.area}</Text>
      </View>
      <View style={s.end}>
        <Text style={[vmFont('body', 800), t.miniFigure, { color: tone }]}>{q.wait}</Text>
        <Text style={[vmFont('body', 400), t.micro, { color: c.inkSoft }]}>waiting</Text>
        <Text style={[vmFont('body', 500), t.micro, { color: c.inkSoft }]}>{q.offered}</Text>
      </View>
    </View>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    stat: {
      flex: 1,
      alignItems: 'center',
      gap: 4,
      paddingVertical: 14,
      borderRadius: 14,
      borderWidth: 1,
      backgroundColor: c.card,
    },
    centred: { textAlign: 'center' },
    card: adminRowCard(c),
    tile: {
      width: 42,
      height: 42,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1, gap: 1 },
    end: { alignItems: 'flex-end' },
  });
