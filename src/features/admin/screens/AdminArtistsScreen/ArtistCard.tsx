/*
 * Draws one artist as a card with photo, name, status pill, figures and, where allowed, a button
 * for actions. readArtist turns the raw record into ready texts on each render, and
 * artistStatusDisplay turns its status into a label and a tone shared by the card border, the
 * avatar ring and the pill. The card sends no request itself: pressing the button calls the
 * parent's onMenu.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { vmFont, withOpacity, type VmAdminTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';

import { AdminIcon, useAdminStyles, useAdminTheme, type AdminIconName } from '../../widgets';
import { artistStatusDisplay, readArtist } from '../../model/v1/artistModel';

/**
 * A small pill with an icon and a figure. One colour serves the icon, the text and, at a tenth of
 * its strength, the background.
 */
function StatChip({ icon, text, color }: { icon: AdminIconName; text: string; color: string }) {
  const { type: t } = useAdminTheme();
  return (
    <View style={[chip.box, { backgroundColor: withOpacity(color, 0.1) }]}>
      <AdminIcon name={icon} size={12} color={color} />
      <Text style={[vmFont('body', 600), t.caption, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Uses no theme colour, so it can be created once, outside the component.
 */
const chip = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});

export function ArtistCard({
  artist,
  onMenu,
}: {
  /**
   * Passed as received; readArtist fills the gaps, so an empty name gives "?" as the initial and a
   * missing balance gives ₹0.
   */
  artist: JsonObject;
  /** Absent for a record without an id: the actions would have nothing to address. */
  onMenu?: () => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const s = useAdminStyles(makeStyles);
  const a = readArtist(artist);
  // Several statuses can share one display: "inactive" also gets the KYC PENDING pill. The
  // identity box below therefore tests a.status and not the label, and stays away for "inactive".
  const display = artistStatusDisplay(a.status);
  const tone = c[display.color];
  // Set once the photo fails to load, which puts the initial in its place. Nothing sets it back,
  // so the initial stays for as long as this card is mounted.
  const [broken, setBroken] = useState(false);
  // The online dot comes after the photo in the avatar so that it is painted on top. The spacer
  // takes the free width in the lower row, which keeps the actions button at the right edge
  // however long the figures are.
  return (
    <View style={[s.card, { borderColor: withOpacity(tone, 0.25) }]} testID={`artist-${a.name}`}>
      <View style={s.row}>
        <View style={[s.avatar, { borderColor: tone }]}>
          {a.photo !== undefined && !broken ? (
            <Image source={{ uri: a.photo }} style={s.photo} onError={() => setBroken(true)} />
          ) : (
            <View style={[s.photo, s.fallback]}>
              <Text style={[vmFont('body', 700), t.miniFigure, { color: c.lavender }]}>
                {a.initial}
              </Text>
            </View>
          )}
          {a.online ? <View style={s.online} /> : null}
        </View>
        <View style={s.titles}>
          <Text numberOfLines={1} style={[vmFont('body', 700), t.body, { color: c.ink }]}>
            {a.name}
          </Text>
          <Text numberOfLines={1} style={[vmFont('body', 400), t.caption, { color: c.inkSoft }]}>
            {a.line}
          </Text>
          <Text numberOfLines={1} style={[vmFont('body', 500), t.caption, { color: c.lavender }]}>
            {a.category}
          </Text>
        </View>
        <View style={[s.pill, { backgroundColor: withOpacity(tone, 0.12) }]}>
          <Text style={[vmFont('body', 800), t.chip, { color: tone }]}>
            {display.label.toUpperCase()}
          </Text>
        </View>
      </View>
      <View style={s.chips}>
        <StatChip icon="star" text={a.rating} color={c.gold} />
        <StatChip icon="check" text={a.jobs} color={c.green} />
        <StatChip icon="wallet" text={a.wallet} color={c.blue} />
        <View style={s.spacer} />
        {onMenu !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Actions for ${a.name}`}
            onPress={onMenu}
            style={s.menu}
          >
            <AdminIcon name="more" size={18} color={c.ink} />
          </Pressable>
        ) : null}
      </View>
      {a.status === 'kyc_pending' ? (
        <View style={s.kyc}>
          <AdminIcon name="idCard" size={14} color={c.amber} />
          <Text style={[vmFont('body', 500), t.caption, s.kycText]}>{a.kyc}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The avatar is 52 wide, and 2 of border plus 2 of padding on each side leave 44 for the photo;
 * its radius of 24 is more than half of that, so it stays round. The online dot is placed
 * absolutely and shifts nothing, and its border in the card's colour sets it off from the photo.
 * flex: 1 on titles makes long names shorten to one line instead of pushing the pill out.
 */
const makeStyles = ({ colors: c, cardShadow }: VmAdminTheme) =>
  StyleSheet.create({
    card: { borderRadius: 16, borderWidth: 1, backgroundColor: c.card, padding: 14, ...cardShadow },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    avatar: { width: 52, height: 52, borderRadius: 26, borderWidth: 2, padding: 2 },
    photo: { width: '100%', height: '100%', borderRadius: 24 },
    fallback: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(c.lavender, 0.15),
    },
    online: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: 12,
      height: 12,
      borderRadius: 6,
      borderWidth: 2,
      borderColor: c.card,
      backgroundColor: c.green,
    },
    titles: { flex: 1, gap: 1 },
    pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
    chips: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
    spacer: { flex: 1 },
    menu: {
      width: 34,
      height: 30,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
      alignItems: 'center',
      justifyContent: 'center',
    },
    kyc: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      marginTop: 10,
      padding: 10,
      borderRadius: 10,
      backgroundColor: withOpacity(c.amber, 0.08),
    },
    kycText: { flex: 1, color: c.amber },
  });
