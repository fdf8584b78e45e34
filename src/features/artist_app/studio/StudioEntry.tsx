import { StyleSheet, View } from 'react-native';

import { ArtistStudioGate } from '@/core/config/generations';
import { VmText } from '@/widgets/ui';

import { ArtistStudioScreen } from './screens/ArtistStudioScreen';

/** The studio tab: the studio when its switch is on, else a note that it is not available. */
export function StudioEntry() {
  if (ArtistStudioGate.isOn) return <ArtistStudioScreen />;
  return (
    <View style={styles.page}>
      <VmText role="bodyLarge" style={styles.centre}>
        Studio is not available in this build.
      </VmText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  centre: { textAlign: 'center' },
});
