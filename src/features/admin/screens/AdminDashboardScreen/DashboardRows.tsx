/*
 * Draws the two kinds of list row on the dashboard, a top service and an activity entry. Both take
 * a loosely typed record, read its fields through asSent and share one row style and the tinted
 * icon tile, so a change to either shared part shows in both lists.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '@/core/util/json';
import { vmFont, withOpacity, type VmAdminTheme } from '@/core/theme';

import { AdminIcon, type AdminIconName, useAdminTheme, useAdminStyles } from '../../widgets';

import { asSent } from '../../model/v1/dashboardModel';

/**
 * One colour gives both parts: full strength for the icon and 10% opacity for the square behind
 * it.
 */
function Tile({ icon, colour }: { icon: AdminIconName; colour: string }) {
  const styles = useAdminStyles(makeStyles);
  return (
    <View style={[styles.tile, { backgroundColor: withOpacity(colour, 0.1) }]}>
      <AdminIcon name={icon} size={16} color={colour} />
    </View>
  );
}

/**
 * Revenue is printed as sent behind the rupee sign, without the shortening that the stat cards
 * apply.
 */
export function TopServiceRow({ service }: { service: JsonObject }) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Tile icon="spa" colour={c.gold} />
      <Text numberOfLines={1} style={[vmFont('body', 600), t.body, styles.main]}>
        {asSent(service.name, '—')}
      </Text>
      <View style={styles.end}>
        <Text style={[vmFont('body', 500), t.caption, styles.soft]}>
          {asSent(service.bookings)} bookings
        </Text>
        <Text style={[vmFont('body', 700), t.bodySmall, { color: c.green }]}>
          ₹{asSent(service.revenue)}
        </Text>
      </View>
    </View>
  );
}

export function ActivityRow({ entry }: { entry: JsonObject }) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // Only null and undefined fall through to created_at; an empty time string still counts as
  // present. With neither field set, the line below the message is left out.
  const when = entry.time ?? entry.created_at;
  return (
    <View style={styles.row} testID="admin-activity">
      <Tile icon="bell" colour={c.rose} />
      <View style={styles.main}>
        <Text style={[vmFont('body', 500), t.bodySmall, { color: c.ink }]}>
          {asSent(entry.message, '—')}
        </Text>
        {when !== undefined && when !== null ? (
          <Text style={[vmFont('body', 400), t.caption, styles.soft]}>{asSent(when)}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The main style serves a Text in one row and a View in the other. A View does not pass its colour
 * on to the text inside it, which is why the activity message sets its own ink colour.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      backgroundColor: c.card,
      borderRadius: 12,
      padding: 12,
      marginBottom: 8,
    },
    tile: {
      width: 34,
      height: 34,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    main: { flex: 1, color: c.ink },
    end: { alignItems: 'flex-end', gap: 2 },
    soft: { color: c.inkSoft },
  });
