/*
 * Shows the certificates held in the artist's own record as a read-only list. loadCertificates
 * fetches the record and reduces it to certificates, useScreenData keeps the result, and the
 * render turns it into one of three views: a spinner while the data is undefined, an invitation to
 * send certificates by e-mail when the list is empty, or one card per certificate.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { VmContacts } from '@/core/config/contacts';
import { useArtistOwner, useScreenData } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { shadowStyle, useVmStyles, useVmTheme, type VmTheme } from '@/core/theme';
import { VmPage, VmText } from '@/widgets/ui';

import { certificatesOf, recordOf, type Certificate } from '../../model/recordPages';

/**
 * A failed request and a record that cannot be read both end as an empty list. The screen then
 * shows "No certifications yet" instead of an error.
 */
async function loadCertificates(): Promise<Certificate[]> {
  try {
    return certificatesOf(recordOf(await ApiService.instance.artistGetMe()));
  } catch {
    return [];
  }
}

/** The certificates the operators hold for the artist; they are sent in by e-mail. */
export function ArtistCertificationsScreen() {
  const s = useVmStyles(themed);
  const { palette, artistProfile: p } = useVmTheme();
  const owner = useArtistOwner();
  // The loader is declared outside the component, so it is the same function on each render.
  const certificates = useScreenData(loadCertificates, [], { owner });
  // Undefined and empty differ here: undefined means nothing has loaded yet and keeps the spinner,
  // while an empty list is a finished load with nothing in it.
  const list = certificates.data;
  return (
    <VmPage title="Certifications">
      {list === undefined ? (
        <View style={s.centre}>
          <ActivityIndicator color={palette.rose} />
        </View>
      ) : list.length === 0 ? (
        <View style={s.centre}>
          <VmText style={p.type.emoji}>🎓</VmText>
          <VmText role="titleLarge">No certifications yet</VmText>
          <VmText role="labelMedium" style={s.centred}>
            {`Email your certificates to ${VmContacts.supportEmail} and our team will add them to your profile.`}
          </VmText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={s.list}>
          {list.map((c, i) => (
            <View key={i} testID="certificate" style={s.card}>
              <View style={s.badge}>
                <VmText style={p.type.sourceTitle}>🎓</VmText>
              </View>
              <View style={s.grow}>
                <VmText style={p.type.tileTitle}>{c.name}</VmText>
                {c.institute ? <VmText style={p.type.tileSubtitle}>{c.institute}</VmText> : null}
                {c.issued ? <VmText style={p.type.tileSubtitle}>{c.issued}</VmText> : null}
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </VmPage>
  );
}

/**
 * Built outside the component so that useVmStyles receives the same function on each render. The
 * colours come from the theme argument, not from constants.
 */
const themed = ({ palette, artistProfile: p }: VmTheme) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 32 },
    centred: { textAlign: 'center' },
    list: { padding: 20, gap: 12 },
    grow: { flex: 1, gap: 2 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      padding: 16,
      borderRadius: 16,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.blush,
      ...shadowStyle(palette.cardShadow),
    },
    badge: {
      width: 48,
      height: 48,
      borderRadius: 12,
      backgroundColor: p.goldTint,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
