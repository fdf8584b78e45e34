/*
 * Turns one loosely typed customer record into display strings and draws them as a card with an
 * initial, contact lines and two figures. readCustomer settles the fallbacks before rendering, so
 * CustomerTile only places text and leaves out the phone line when there is none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { vmFont, withOpacity, type VmAdminTheme } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';

import { adminRowCard, useAdminStyles, useAdminTheme } from '../../widgets';

/**
 * Anything but a finite number counts as 0, so a numeric string such as '12' also gives 0 and NaN
 * cannot reach the figures.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** What a customer row shows, read from the loosely typed record. */
export function readCustomer(cu: JsonObject) {
  const name = asText(cu.display_name);
  const phone = asText(cu.phone) ?? '';
  // A name read as undefined shows a dash in both places, while an empty name keeps an empty title
  // and gets '?' as its initial. An empty or dash phone becomes undefined. A count of 3.7 is cut
  // to 3, but a spend of 99.6 is rounded to ₹100.
  return {
    name: name ?? '—',
    initial: name === undefined ? '—' : name === '' ? '?' : name.charAt(0).toUpperCase(),
    email: asText(cu.user_email) ?? '—',
    phone: phone === '' || phone === '—' ? undefined : phone,
    bookings: `${Math.trunc(num(cu.bookings_count))} bookings`,
    spent: `₹${num(cu.total_spent).toFixed(0)} spent`,
  };
}

export function CustomerTile({ customer }: { customer: JsonObject }) {
  const { colors: c, type: t } = useAdminTheme();
  const s = useAdminStyles(makeStyles);
  const cu = readCustomer(customer);
  return (
    <View style={s.card}>
      <View style={s.avatar}>
        <Text style={[vmFont('body', 700), t.miniFigure, { color: c.sky }]}>{cu.initial}</Text>
      </View>
      <View style={s.titles}>
        <Text numberOfLines={1} style={[vmFont('body', 700), t.body, { color: c.ink }]}>
          {cu.name}
        </Text>
        <Text numberOfLines={1} style={[vmFont('body', 400), t.caption, { color: c.inkSoft }]}>
          {cu.email}
        </Text>
        {cu.phone !== undefined ? (
          <Text numberOfLines={1} style={[vmFont('body', 400), t.caption, { color: c.inkSoft }]}>
            {cu.phone}
          </Text>
        ) : null}
      </View>
      <View style={s.figures}>
        <Text style={[vmFont('body', 600), t.caption, { color: c.sky }]}>{cu.bookings}</Text>
        <Text style={[vmFont('body', 700), t.bodySmall, { color: c.gold }]}>{cu.spent}</Text>
      </View>
    </View>
  );
}

/**
 * The border colour must follow the spread to win over the shared card's own.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    card: { ...adminRowCard(c), borderColor: withOpacity(c.sky, 0.2) },
    avatar: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(c.sky, 0.15),
    },
    titles: { flex: 1, gap: 1 },
    figures: { alignItems: 'flex-end', gap: 2 },
  });
