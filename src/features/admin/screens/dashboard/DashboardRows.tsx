/*
 * Draws the dashboard's two kinds of list row, a top service and a recent activity, from raw JSON
 * objects. Both start with the same tinted icon tile, and field values are turned into text by
 * asSent, with a dash passed as the fallback for the name and the message.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '@/core/util/json';
import { VmAdminColors, VmAdminType, vmFont, withOpacity } from '@/core/theme';

import { AdminIcon, type AdminIconName } from '../../widgets';

import { asSent } from './dashboardModel';

/**
 * The background is the icon's own colour at 10% opacity, so a single colour sets both.
 */
function Tile({ icon, colour }: { icon: AdminIconName; colour: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: withOpacity(colour, 0.1) }]}>
      <AdminIcon name={icon} size={16} color={colour} />
    </View>
  );
}

/**
 * The name is cut to one line so that a long one cannot make the row taller; bookings and revenue
 * keep their own column at the end.
 */
export function TopServiceRow({ service }: { service: JsonObject }) {
  return (
    <View style={styles.row}>
      <Tile icon="spa" colour={VmAdminColors.gold} />
      <Text numberOfLines={1} style={[vmFont('body', 600), VmAdminType.body, styles.main]}>
        {asSent(service.name, '—')}
      </Text>
      <View style={styles.end}>
        <Text style={[vmFont('body', 500), VmAdminType.caption, styles.soft]}>
          {asSent(service.bookings)} bookings
        </Text>
        <Text style={[vmFont('body', 700), VmAdminType.bodySmall, { color: VmAdminColors.green }]}>
          ₹{asSent(service.revenue)}
        </Text>
      </View>
    </View>
  );
}

export function ActivityRow({ entry }: { entry: JsonObject }) {
  // Falls back to created_at only when time is null or undefined; an empty string in time is kept.
  // If neither field has a value, the row leaves out the time line.
  const when = entry.time ?? entry.created_at;
  return (
    <View style={styles.row}>
      <Tile icon="bell" colour={VmAdminColors.rose} />
      <View style={styles.main}>
        <Text style={[vmFont('body', 500), VmAdminType.bodySmall, { color: VmAdminColors.ink }]}>
          {asSent(entry.message, '—')}
        </Text>
        {when !== undefined && when !== null ? (
          <Text style={[vmFont('body', 400), VmAdminType.caption, styles.soft]}>
            {asSent(when)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The flex on main takes the width left beside the tile, which pushes the end column to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: VmAdminColors.card,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  tile: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, color: VmAdminColors.ink },
  end: { alignItems: 'flex-end', gap: 2 },
  soft: { color: VmAdminColors.inkSoft },
});
