/*
 * Draws a centred column with the signed-in artist's initials, name and phone, read from
 * useArtistAuth. An empty phone string leaves the phone line out, so the +91 prefix does not show
 * on its own.
 */
import { StyleSheet, View } from 'react-native';

import { useArtistAuth } from '@/core/providers/AppStateRoot';
import { type VmTheme, useVmStyles } from '@/core/theme';
import { VmPage, VmText } from '@/widgets/ui';

/** The artist's profile tab: who is signed in. */
export function ArtistProfileScreen() {
  const styles = useVmStyles(themed);
  const artist = useArtistAuth();
  return (
    <VmPage title="Profile">
      <View style={styles.column}>
        <View style={styles.avatar}>
          <VmText role="headlineLarge" style={styles.initials}>
            {artist.initials}
          </VmText>
        </View>
        <VmText role="headlineMedium">{artist.name}</VmText>
        {artist.phone !== '' ? (
          <VmText role="bodyMedium" tone="onSurfaceVariant">{`+91 ${artist.phone}`}</VmText>
        ) : null}
      </View>
    </VmPage>
  );
}

/**
 * The avatar's radius is half its side, 42 of 84, which makes it a circle; change the three
 * numbers together.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    column: { alignItems: 'center', padding: 24, gap: 8 },
    avatar: {
      width: 84,
      height: 84,
      borderRadius: 42,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.plum,
    },
    initials: { color: palette.gold },
  });
