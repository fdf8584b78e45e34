/*
 * Draws one row of the catalogue lists: a general item or a promo code. Each row passes its raw
 * JSON through a reader from the services model, which hands back display-ready texts and one
 * boolean, and the row picks its colours from that boolean. Both rows share the styles at the
 * bottom; colours that depend on the item are added inline.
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
import { readCatalogueItem, readPromo } from '../../model/v1/servicesModel';

/**
 * The caller's colour marks the list the row belongs to: full strength for icon and price, 25% for
 * the border and 10% behind the icon. The status badge ignores it and follows the item's published
 * state. An empty category drops its line, so the title stands alone.
 */
export function CatalogueRow({
  item,
  icon,
  color,
}: {
  item: JsonObject;
  icon: AdminIconName;
  color: string;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const s = useAdminStyles(makeStyles);
  const r = readCatalogueItem(item);
  // One colour serves the badge twice: as the text, and at 12% as its background.
  const badge = r.published ? c.green : c.amber;
  return (
    <View style={[s.card, { borderColor: withOpacity(color, 0.25) }]} testID="catalogue-row">
      <View style={[s.tile, { backgroundColor: withOpacity(color, 0.1) }]}>
        <AdminIcon name={icon} size={20} color={color} />
      </View>
      <View style={s.texts}>
        <Text numberOfLines={1} style={[vmFont('body', 600), t.body, { color: c.ink }]}>
          {r.title}
        </Text>
        {r.category !== '' ? (
          <Text style={[vmFont('body', 400), t.caption, { color: c.inkSoft }]}>{r.category}</Text>
        ) : null}
      </View>
      <View style={s.end}>
        <Text style={[vmFont('body', 700), t.body, { color }]}>{r.price}</Text>
        <View style={[s.badge, { backgroundColor: withOpacity(badge, 0.12) }]}>
          <Text style={[vmFont('body', 800), t.chip, { color: badge }]}>{r.status}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Unlike a catalogue item, a promo code colours its whole card by state: green when active, red
 * otherwise, at 35% on the border and 12% behind the badge. Discount and usage arrive from
 * readPromo as finished sentences, such as "10.0% off" and "5/50 used  ·  No expiry".
 */
export function PromoRow({ promo }: { promo: JsonObject }) {
  const { colors: c, type: t } = useAdminTheme();
  const s = useAdminStyles(makeStyles);
  const p = readPromo(promo);
  const tone = p.active ? c.green : c.red;
  return (
    <View style={[s.card, { borderColor: withOpacity(tone, 0.35) }]}>
      <View style={s.code}>
        <Text style={[s.mono, t.caption, { color: c.gold }]}>{p.code}</Text>
      </View>
      <View style={s.texts}>
        <Text style={[vmFont('body', 600), t.body, { color: c.ink }]}>{p.discount}</Text>
        <Text style={[vmFont('body', 400), t.micro, { color: c.inkSoft }]}>{p.usage}</Text>
      </View>
      <View style={[s.badge, { backgroundColor: withOpacity(tone, 0.12) }]}>
        <Text style={[vmFont('body', 800), t.chip, { color: tone }]}>
          {p.active ? 'ACTIVE' : 'INACTIVE'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Takes the theme because the card and the code box use its colours; the rows obtain the result
 * through useAdminStyles.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    card: adminRowCard(c),
    tile: {
      width: 40,
      height: 40,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1, gap: 2 },
    end: { alignItems: 'flex-end', gap: 4 },
    badge: { borderRadius: 6, paddingHorizontal: 7, paddingVertical: 3 },
    code: {
      borderWidth: 1,
      borderColor: c.gold,
      borderRadius: 8,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    mono: { fontFamily: 'monospace', letterSpacing: 1.5 },
  });
