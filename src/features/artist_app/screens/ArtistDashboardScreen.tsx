/*
 * Greets the artist by the first word of the signed-in name and places the availability card
 * below.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useArtistAuth } from '@/core/providers/AppStateRoot';
import { VmPage, VmText } from '@/widgets/ui';

import { AvailabilityCard } from '../widgets/AvailabilityCard';

/** The artist's home tab: the greeting and the availability switch. */
export function ArtistDashboardScreen() {
  const name = useArtistAuth().name.trim();
  // Splitting an empty string gives one empty entry, so a blank name leads to a plain "Hello".
  const first = name.split(/\s+/)[0] ?? '';
  return (
    <VmPage title="Dashboard">
      <ScrollView contentContainerStyle={styles.column}>
        <VmText role="headlineLarge">{first !== '' ? `Hello, ${first}` : 'Hello'}</VmText>
        <AvailabilityCard />
      </ScrollView>
    </VmPage>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, gap: 18 },
});
